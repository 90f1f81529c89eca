export * from './characterRules';
export * from './dateNumberRules';
export * from './isBlank';
export * from './lengthRules';
export * from './ruleText';
export * from './stringRules';
export * from './valueRules';
