/** A tutor recently registered in the store. */
export interface TutorRecente {
  id: number | string | null;
  name: string | null;
  email: string | null;
  /** Shown as sent. */
  createdAt: string | null;
}
