export * from './codePointClass';
export * from './invisibleCharacters';
export * from './isSafePathId';
export * from './removeMatches';
export * from './unicodeClasses.generated';
export * from './ValidationName';
export * from './ValidationRule';
export * from './whiteSpace';
