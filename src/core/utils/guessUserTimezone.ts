import { dayjs } from './dateLibrary';

/** The device's time zone as an IANA name (area and city), as the date library guesses it. */
export function guessUserTimezone(): string {
  return dayjs.tz.guess();
}
