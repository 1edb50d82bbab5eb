/**
 * A tag's name with the creation time on its pivot record.
 */
export interface TagAgendamento {
  name: string | null;
  pivot: { createdAt: string | null };
}
