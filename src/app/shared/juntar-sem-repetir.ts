/** The list followed by the new records it does not hold yet, by id (a page may repeat one). */
export function juntarSemRepetir<T extends { id: unknown }>(atual: T[], novos: T[]): T[] {
  const vistos = new Set(atual.map((registro) => String(registro.id)));
  const resultado = [...atual];
  for (const registro of novos) {
    const chave = String(registro.id);
    if (vistos.has(chave)) continue;
    vistos.add(chave);
    resultado.push(registro);
  }
  return resultado;
}
