export * from './BoxWithDimension';
export * from './Dividers';
export * from './Spacers';
export * from './Stacks';
export * from './writingDirection';
