import { createFrozenTable } from '../enums';

/**
 * Date patterns for the date formatter. Month and weekday names and the am/pm marker follow the
 * formatter's current locale. Several patterns produce stored or exchanged text (download file
 * names, log date folders, analytics keys, active-user ids) and must not change.
 */
export const DateFormat = createFrozenTable({
  DayOnly: 'D',
  ShortMonthAndDay: 'MMM DD',
  YearMonthDay: 'YYYY-MM-DD',
  YearMonth: 'YYYY-MM',
  YearOnly: 'YYYY',
  YearMonthDayWithoutDash: 'YYYYMMDD',
  YearMonthWithoutDash: 'YYYYMM',
  YearOnlyWithoutDash: 'YYYY',
  // Names downloaded files: a 24-hour hour keeps two files of one day apart, and no colon keeps
  // the name valid on every file system.
  YearMonthDayHourMinute: 'YYYY-MM-DD--HH-mm',
  DayOfWeek: 'ddd',
  MonthDayYear: 'MM-DD-YYYY',
  WordMonthDayYear: 'MMMM D, YYYY',
  HourMinute: 'hh:mm a',
  DayOfWeekFullMonthDay: 'dddd, MMMM D',
  ShortDayFullMonthDay: 'ddd - MMMM D',
  FullDateAndTime: 'MMMM D, YYYY h:mm a',
  ShortTimeAndDate: 'hh:mm a | MM/DD/YYYY',
  MonthName: 'MMM',
  MonthFullName: 'MMMM',
  FullMonthAndYear: 'MMMM YYYY',
  TimestampMonthAndDay: 'MMM D',
});

export type DateFormatKey = keyof typeof DateFormat;
