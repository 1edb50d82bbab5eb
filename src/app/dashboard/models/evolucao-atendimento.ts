/** One point of an attendance evolution series. */
export interface EvolucaoAtendimento {
  total: number | null;
  week: number | string | null;
  /** Position in the week: the sort key of the series. */
  weekday: number | string | null;
  year: number | string | null;
  /** The text under the point on the x axis. */
  weekdayName: string | null;
  /** The series' legend text (the chart reads it from the first point). */
  label: string | null;
}
