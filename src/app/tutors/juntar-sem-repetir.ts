import { User } from '../services/models/user';

/** The list followed by the new tutors it does not hold yet (a page may repeat a tutor). */
export function juntarSemRepetir(atual: User[], novos: User[]): User[] {
  const vistos = new Set(atual.map((u) => String(u.id)));
  const resultado = [...atual];
  for (const tutor of novos) {
    const chave = String(tutor.id);
    if (vistos.has(chave)) continue;
    vistos.add(chave);
    resultado.push(tutor);
  }
  return resultado;
}
