import { createFrozenMap } from '../enums';

/** Periods of the service's analytics and of active-user identifiers. */
export enum DateFrequencyId {
  NoId = 0,
  Hourly = 1,
  Daily = 2,
  Weekly = 3,
  Monthly = 4,
  Yearly = 5,
  AllTime = 6,
  Today = 7,
}
Object.freeze(DateFrequencyId);

/** Frequency names as they appear inside identifiers; each text is its member's name. */
export enum DateFrequency {
  NoId = 'NoId',
  Hourly = 'Hourly',
  Daily = 'Daily',
  Weekly = 'Weekly',
  Monthly = 'Monthly',
  Yearly = 'Yearly',
  AllTime = 'AllTime',
  Today = 'Today',
}
Object.freeze(DateFrequency);

export const DateFrequencyIdToDateFrequency = createFrozenMap<DateFrequencyId, DateFrequency>([
  [DateFrequencyId.NoId, DateFrequency.NoId],
  [DateFrequencyId.Hourly, DateFrequency.Hourly],
  [DateFrequencyId.Daily, DateFrequency.Daily],
  [DateFrequencyId.Weekly, DateFrequency.Weekly],
  [DateFrequencyId.Monthly, DateFrequency.Monthly],
  [DateFrequencyId.Yearly, DateFrequency.Yearly],
  [DateFrequencyId.AllTime, DateFrequency.AllTime],
  [DateFrequencyId.Today, DateFrequency.Today],
]);

/** Display labels; unlike the names, two of them have a blank. */
export const DateFrequencyIdToLabel = createFrozenMap<DateFrequencyId, string>([
  [DateFrequencyId.NoId, 'No Id'],
  [DateFrequencyId.Hourly, 'Hourly'],
  [DateFrequencyId.Daily, 'Daily'],
  [DateFrequencyId.Weekly, 'Weekly'],
  [DateFrequencyId.Monthly, 'Monthly'],
  [DateFrequencyId.Yearly, 'Yearly'],
  [DateFrequencyId.AllTime, 'All Time'],
  [DateFrequencyId.Today, 'Today'],
]);
