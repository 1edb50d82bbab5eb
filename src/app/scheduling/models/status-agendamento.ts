/** Status of a schedule: 1 pending, 2 in progress, 3 completed, 4 cancelled, 5 rescheduled. */
export interface StatusAgendamento {
  id: number | string | null;
  /** Display name as the server gives it. */
  name: string | null;
  description: string | null;
  /** A CSS colour, used as a badge background. */
  color: string | null;
  extra: { cssIcon: string | null };
}
