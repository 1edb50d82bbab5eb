/** Status of a schedule, as the server names and colours it. */
export interface StatusAgendamento {
  id: number | string | null;
  /** Display name as the server gives it. */
  name: string | null;
  description: string | null;
  /** A CSS colour, used as a badge background. */
  color: string | null;
  extra: { cssIcon: string | null };
}

/** Codes of a schedule's status; compare loosely (`mesmoCodigo`). */
export const StatusAgendamento = {
  PENDENTE: 1,
  ANDAMENTO: 2,
  CONCLUIDO: 3,
  CANCELADO: 4,
  REAGENDADO: 5,
} as const;
