/** Before a card draws its chart, so it has its width; after a zoom, so the column has its new one. */
export const ESPERA_DESENHO_MS = 200;
export const ESPERA_REDIMENSIONAR_MS = 50;
