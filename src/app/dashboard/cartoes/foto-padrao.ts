/** Shown in place of an empty photo. */
export const FOTO_PADRAO = 'assets/imgs/thumbfoto.svg';

/** A photo address, or the stand-in image when it is empty. */
export function fotoOuPadrao(foto: string | null | undefined): string {
  return typeof foto === 'string' && foto.trim() !== '' ? foto : FOTO_PADRAO;
}
