import type { Agendamento } from '../../services/models/agendamento';

/** A half-hour slot of the day agenda. */
export interface HorarioAgenda {
  /** The slot's start: "HH:00" or "HH:30". */
  hora: string;
  /** The schedules starting in the slot, in answer order. */
  agendamentos: Agendamento[];
}
