import {
  Expose,
  IsNumber,
  IsObject,
  ObjectTransformer,
  PositiveNumberWithDefaultTransformer,
  Transform,
  type FieldDecorator,
} from '../../core';

const readCount = PositiveNumberWithDefaultTransformer({ default: 0 });

function all(...decorators: FieldDecorator[]): FieldDecorator {
  // Applied last to first, as stacked decorators are.
  return (target, key) => [...decorators].reverse().forEach((decorate) => decorate(target, key));
}

/** A count of events: 0 for anything absent, negative or not a number. */
export function CountField(): FieldDecorator {
  return all(Expose(), Transform(readCount), IsNumber());
}

/** Counts per country as the service delivers them: an object (a list too) stays, anything else is empty. */
export function ByCountryField(): FieldDecorator {
  return all(Expose(), Transform(ObjectTransformer), IsObject());
}
