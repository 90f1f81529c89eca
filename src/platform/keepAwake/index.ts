export { DefaultKeepAwakeTag } from './defaultKeepAwakeTag';
export type { KeepAwake } from './KeepAwake';
export { findKeepAwake, getKeepAwake, installKeepAwake } from './keepAwakeAccessor';
