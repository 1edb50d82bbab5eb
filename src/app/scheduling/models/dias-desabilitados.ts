/** What the booking calendar may offer: closed weekdays, the first open day and special days. */
export interface DiasDesabilitados {
  /** Weekday numbers, 0 Sunday to 6 Saturday; all seven: no weekday is bookable. */
  daysOfWeekDisabled: number[];
  /** The first bookable day, "YYYY-MM-DD". */
  availableDate: string | null;
  /** Days closed (`disabled`) or open (`enabled`) whatever their weekday, "YYYY-MM-DD". */
  specialDays: { disabled: string[]; enabled: string[] } | null;
}
