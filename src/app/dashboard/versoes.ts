/**
 * Which answer a record came with. Records are never changed in place: a field the screen
 * sets (a busy flag, a column width, a kept period) gives a new version of the record, which
 * keeps the answer of the one it replaces, while a record from a new answer gets an answer of
 * its own. Lists track their items by answer, so a version keeps its component and a new
 * answer builds a new one.
 */
const RESPOSTAS = new WeakMap<object, number>();
let ultima = 0;

/** The answer the record belongs to; a record seen for the first time is a new answer. */
export function respostaDe(registro: object): number {
  let resposta = RESPOSTAS.get(registro);
  if (resposta === undefined) {
    resposta = ++ultima;
    RESPOSTAS.set(registro, resposta);
  }
  return resposta;
}

/** The record with some fields changed: a new object of the same answer. */
export function versao<T extends object>(registro: T, mudancas: Partial<T>): T {
  const nova = { ...registro, ...mudancas };
  RESPOSTAS.set(nova, respostaDe(registro));
  return nova;
}
