/**
 * The readable text of server HTML for a one-line preview: parsed in an inert document
 * (nothing runs, nothing loads), scripts and styles dropped, blanks collapsed.
 */
export function textoSemMarcacao(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  if (!/[<&]/.test(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script, style, template, noscript').forEach((n) => n.remove());
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
