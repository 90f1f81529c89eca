import dayjs from 'dayjs';
import 'dayjs/locale/ar-sa';
import 'dayjs/locale/ca';
import 'dayjs/locale/cs';
import 'dayjs/locale/da';
import 'dayjs/locale/de';
import 'dayjs/locale/el';
import 'dayjs/locale/es';
import 'dayjs/locale/es-mx';
import 'dayjs/locale/fa';
import 'dayjs/locale/fi';
import 'dayjs/locale/fr';
import 'dayjs/locale/he';
import 'dayjs/locale/hi';
import 'dayjs/locale/hr';
import 'dayjs/locale/hu';
import 'dayjs/locale/id';
import 'dayjs/locale/it';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/ms';
import 'dayjs/locale/nb';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import 'dayjs/locale/pt-br';
import 'dayjs/locale/ro';
import 'dayjs/locale/ru';
import 'dayjs/locale/sk';
import 'dayjs/locale/sv';
import 'dayjs/locale/th';
import 'dayjs/locale/tr';
import 'dayjs/locale/uk';
import 'dayjs/locale/vi';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-hk';
import 'dayjs/locale/zh-tw';
import { extractLanguageCode } from './mapLocale';

/** The date formatter's locale name for an app tag: Norwegian is "nb", Filipino is formatted in English. */
export function getDateFormatterLocale(tag: string = 'en'): string {
  if (tag === 'no-NO') return 'nb';
  if (tag === 'fil-PH') return 'en';
  return tag || 'en';
}

/** The loaded locale data that serves a formatter name: the exact region, else its language. */
export function resolveDateLocaleData(name: string): string {
  const loaded = dayjs.Ls;
  const lower = name.toLowerCase();
  if (loaded[lower]) return lower;
  const language = extractLanguageCode(lower);
  return loaded[language] ? language : 'en';
}

/** Switches the one global date formatting locale; every later formatted date uses it. */
export function setDateFormatterLocale(tag: string): void {
  dayjs.locale(resolveDateLocaleData(getDateFormatterLocale(tag)));
}
