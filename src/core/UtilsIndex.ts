import * as utils from './utils';
import { diffInWholeUnits, formatDate } from './dates';
import {
  extractLanguageCode,
  generateDateRange,
  getDateFormatterLocale,
  mapLocale,
  setDateFormatterLocale,
} from './locale';
import { generateUuid } from './transformers';

/** One entry point that offers every utility under its own name. */
export const UtilsIndex = Object.freeze({
  ...utils,
  generateUuid,
  extractLanguageCode,
  mapLocale,
  getDateFormatterLocale,
  setDateFormatterLocale,
  generateDateRange,
  formatDate,
  diffInWholeUnits,
});
