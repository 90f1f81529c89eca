/** Unit names as the date library takes them for adding, comparing and period bounds. */
export enum DateUnit {
  Seconds = 'seconds',
  Minutes = 'minutes',
  /** The day of the month, for setting it (not a length of time). */
  Date = 'date',
  Days = 'days',
  Week = 'week',
  Month = 'month',
  Months = 'months',
}
Object.freeze(DateUnit);

/** The units that measure a length of time. */
export type DateDurationUnit = Exclude<DateUnit, DateUnit.Date>;
