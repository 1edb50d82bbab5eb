/**
 * Readers of the toolkit's events (`ionChange`, `ionInput`, `didDismiss`, ...), which carry
 * what changed in `detail`; a plain DOM event is read from its target. Each gives a plain
 * value, or a neutral one when the event carries nothing readable, so no handler casts.
 */
interface EventoLido {
  detail?: { value?: unknown; checked?: unknown; role?: unknown } | null;
  target?: { value?: unknown } | null;
}

function lido(evento: unknown): EventoLido | null {
  return evento !== null && typeof evento === 'object' ? (evento as EventoLido) : null;
}

/** The value the event carries (`detail.value`, else its target's value), as it is. */
export function valorDoEvento(evento: unknown): unknown {
  const e = lido(evento);
  const valor = e?.detail?.value;
  return valor === undefined ? e?.target?.value : valor;
}

/** The value as text: a typed text, a chosen segment; "" when there is none. */
export function textoDoEvento(evento: unknown): string {
  const valor = valorDoEvento(evento);
  return valor === null || valor === undefined ? '' : String(valor);
}

/** A toggle's or checkbox's new state: true only when the event says checked. */
export function marcadoDoEvento(evento: unknown): boolean {
  return lido(evento)?.detail?.checked === true;
}

/** The role an overlay was dismissed with ("confirm", "cancel", "backdrop"), or null. */
export function papelDoEvento(evento: unknown): string | null {
  const papel = lido(evento)?.detail?.role;
  return typeof papel === 'string' ? papel : null;
}
