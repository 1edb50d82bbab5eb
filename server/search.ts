/** Lower case without accents, so "faisca" finds "Faísca". */
export function fold(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** True when any of the texts holds the search term (an empty term matches everything). */
export function matches(term: string, ...texts: unknown[]): boolean {
  const wanted = fold(term).trim();
  return wanted === '' || texts.some((t) => fold(t).includes(wanted));
}
