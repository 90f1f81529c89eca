export * from './LocaleFields';
export * from './renderPlaceholders';
export * from './StringGlobalState';
export * from './StringModel';
export * from './StringSheet';
export * from './unwrapDynamicString';
