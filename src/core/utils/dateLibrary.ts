import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// Installing a plugin twice is harmless: dayjs remembers which ones it has.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);

/** The date library with the time-zone, universal-time and relative-time plugins installed. */
export { dayjs };
