export type { KeyValue } from './KeyValue';
export * from './keyValueAccessor';
