import type { Agendamento } from '../../services/models/agendamento';
import type { HorarioAgenda } from '../models/horario-agenda';

const HORARIO = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** The slot of the day holding a start "HH:mm" (0 to 47), or null for a start that cannot be read. */
export function indiceMeiaHora(inicio: unknown): number | null {
  if (typeof inicio !== 'string') return null;
  const m = HORARIO.exec(inicio.trim());
  if (!m) return null;
  const [hora, minuto] = [Number(m[1]), Number(m[2])];
  if (hora > 23 || minuto > 59) return null;
  return hora * 2 + (minuto >= 30 ? 1 : 0);
}

const textoSlot = (indice: number) =>
  `${String(Math.floor(indice / 2)).padStart(2, '0')}:${indice % 2 ? '30' : '00'}`;

/**
 * A day's schedules in half-hour slots, from the slot of the earliest start to that of the
 * latest, the empty slots between included; [] when nothing could be placed. A start off the
 * grid goes into the slot holding it (09:15 under "09:00"); a start that cannot be read is
 * left out. Within a slot the schedules keep their order.
 */
export function agruparEmMeiasHoras(agendamentos: readonly Agendamento[]): HorarioAgenda[] {
  const slots: HorarioAgenda[] = Array.from({ length: 48 }, (_, i) => ({
    hora: textoSlot(i),
    agendamentos: [],
  }));
  let primeiro = Infinity;
  let ultimo = -Infinity;
  for (const agendamento of agendamentos) {
    const indice = indiceMeiaHora(agendamento.startTime);
    if (indice === null) continue;
    slots[indice].agendamentos.push(agendamento);
    primeiro = Math.min(primeiro, indice);
    ultimo = Math.max(ultimo, indice);
  }
  return primeiro > ultimo ? [] : slots.slice(primeiro, ultimo + 1);
}
