/** A pet whose birthday falls in the current month. */
export interface Aniversariante {
  id: number | string | null;
  name: string | null;
  photo: string | null;
  /** Shown as sent. */
  birthDate: string | null;
  /** The birthday is today. */
  birthToday: boolean;
}
