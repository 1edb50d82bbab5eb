/** The status of a summarised schedule; every field is null when the reply had none. */
export interface StatusResumoAgendamento {
  id: number | string | null;
  name: string | null;
  description: string | null;
  /** CSS colour of the status badge. */
  color: string | null;
  extra: { cssIcon: string | null };
}

/** One schedule of the dashboard's schedule summary; texts are shown as sent. */
export interface ResumoAgendamento {
  petPhoto: string | null;
  petId: number | string | null;
  /** Start time text. */
  startDate: string | null;
  date: string | null;
  petName: string | null;
  breedName: string | null;
  /** The tutor's name. */
  tutor: string | null;
  estimated: string | number | null;
  real: string | number | null;
  status: StatusResumoAgendamento;
  /** Opens the service order. */
  scheduleId: number | string | null;
  /** 1 pending, 2 paid. */
  paymentStatusId: number | string | null;
  /** Rating in stars, 1-5. */
  scheduleScore: number | string | null;
}
