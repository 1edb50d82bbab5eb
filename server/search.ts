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

/**
 * Page number and page size of a paged list request (limited to 100 a page).
 * @deprecated describe the query with `pageQuery` and read it with `pageOf` (schemas.ts).
 */
export function pageParams(page: string, perPage: string): { page: number; perPage: number } {
  const p = Number.parseInt(page, 10);
  const n = Number.parseInt(perPage, 10);
  return { page: p > 0 ? p : 1, perPage: n > 0 ? Math.min(n, 100) : 20 };
}
