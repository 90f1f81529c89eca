import { DateFormat, DateFrequencyId, DateFrequencyIdToDateFrequency, formatDate, type DateInput } from '../dates';

const datePatterns: Partial<Record<DateFrequencyId, string>> = {
  [DateFrequencyId.Daily]: DateFormat.YearMonthDayWithoutDash,
  [DateFrequencyId.Monthly]: DateFormat.YearMonthWithoutDash,
  [DateFrequencyId.Yearly]: DateFormat.YearOnlyWithoutDash,
};

/**
 * The date part of an active-user identifier in the device's local time: "YYYYMMDD" daily, "YYYYMM"
 * monthly, "YYYY" yearly; null for all time and for periods that have no identifier.
 */
export function generateActiveUserDate({
  dateFrequencyId,
  date,
}: {
  dateFrequencyId: DateFrequencyId;
  date?: DateInput;
}): string | null {
  const pattern = datePatterns[dateFrequencyId];
  return pattern ? formatDate(date ?? Date.now(), pattern) : null;
}

/** The account id, the frequency's name and the date part run together: "abcDaily20240305". */
export function generateActiveUserId({
  accountId,
  dateFrequencyId,
  date,
}: {
  accountId: string;
  dateFrequencyId: DateFrequencyId;
  date?: DateInput;
}): string {
  const frequency = DateFrequencyIdToDateFrequency[dateFrequencyId] ?? '';
  return `${accountId}${frequency}${generateActiveUserDate({ dateFrequencyId, date }) ?? ''}`;
}

export function generateActiveUserIds({ accountId, date }: { accountId: string; date?: DateInput }): {
  daily: string;
  monthly: string;
  yearly: string;
  allTime: string;
} {
  const id = (dateFrequencyId: DateFrequencyId) => generateActiveUserId({ accountId, dateFrequencyId, date });
  return {
    daily: id(DateFrequencyId.Daily),
    monthly: id(DateFrequencyId.Monthly),
    yearly: id(DateFrequencyId.Yearly),
    allTime: id(DateFrequencyId.AllTime),
  };
}
