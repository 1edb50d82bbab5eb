/** A time slot offered by the booking calendar, as the server sends it. */
export interface AgendamentoHorario {
  datetime: string | null;
  date: string | null;
  /** "HH:mm": shown on the slot button and sent with the booking. */
  time: string | null;
  available: boolean | null;
  color: string | null;
  hourList: unknown;
  schedules: unknown;
  /** The slot chosen on the calendar; false when built. */
  selecionado: boolean;
}
