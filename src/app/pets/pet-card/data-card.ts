/**
 * A server date-time ("2026-12-30 14:05:00", or ISO with a zone) as the cards show it, in
 * the device's time zone: "30/12/2026" and "14:05". Null when the text is no date.
 */
export function dataHoraCard(valor: unknown): { data: string; hora: string } | null {
  const data = lerDataHora(valor);
  if (!data) return null;
  const dois = (n: number) => String(n).padStart(2, '0');
  return {
    data: `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`,
    hora: `${dois(data.getHours())}:${dois(data.getMinutes())}`,
  };
}

function lerDataHora(valor: unknown): Date | null {
  if (typeof valor !== 'string' || valor.trim() === '') return null;
  const texto = valor.trim();
  // Without a zone the server means local time: read the parts, never Date's own parser.
  const semZona = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(texto);
  if (semZona) {
    const [, a, m, d, h = '0', min = '0', s = '0'] = semZona;
    const data = new Date(+a, +m - 1, +d, +h, +min, +s);
    return data.getMonth() === +m - 1 ? data : null;
  }
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(texto)) {
    const data = new Date(texto);
    return Number.isNaN(data.getTime()) ? null : data;
  }
  return null;
}

/** A server day "YYYY-MM-DD" (optionally with a time) as the form types it, "DD/MM/YYYY"; other texts unchanged. */
export function dataDoFormulario(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  const texto = String(valor);
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(texto);
  return iso ? `${iso[3]}/${iso[2]}/${iso[1]}` : texto;
}
