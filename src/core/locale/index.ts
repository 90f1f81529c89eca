export * from './Locale';
export * from './mapLocale';
export * from './dateFormatterLocale';
export * from './generateDateRange';
