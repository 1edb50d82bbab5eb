/** A screen path ending in a record's id, encoded; null when the record has no id. */
export function caminhoComId(base: string, id: unknown): string | null {
  if (id === null || id === undefined) return null;
  const texto = String(id).trim();
  return texto === '' ? null : base + encodeURIComponent(texto);
}
