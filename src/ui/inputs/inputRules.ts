import { IsTrue, MaxLength, MinLength, ValidateIf, type FieldDecorator, type StringModel } from '../../core';
import { ErrorString } from '../../texts';

// The rules of the inputs' fields, and `Rules`, which declares a field's rules in the order they are tested.

/** At least `length` characters, with the limit in the message; the message is made when the rule fails. */
export function LengthAtLeast(length: number): FieldDecorator {
  return MinLength(length, { message: () => ErrorString.ValueMustBeLongerOrEqual.renderWithParams({ length }) });
}

/** At most `length` characters, with the limit in the message. */
export function LengthAtMost(length: number): FieldDecorator {
  return MaxLength(length, { message: () => ErrorString.ValueMustNotExceedTo.renderWithParams({ length }) });
}

/** A flag that the owner sets must be true; it is tested only while it is true or false. */
export function FlagMustBeTrue(message: StringModel): FieldDecorator[] {
  return [
    ValidateIf((_model, value) => value === true || value === false),
    IsTrue({ validationOptions: { message: () => message.value } }),
  ];
}

/**
 * Declares a field's rules in the order they are tested. (Decorators stacked above a field are applied,
 * and so tested, from the one nearest the field upwards; one list reads in testing order instead.)
 */
export function Rules(...decorators: (FieldDecorator | FieldDecorator[])[]): FieldDecorator {
  const flat = decorators.flat();
  return (target, key, descriptor) => {
    for (const decorator of flat) decorator(target, key, descriptor);
  };
}

/**
 * Gives an inherited field this class's rules, in testing order. The field stays declared once, in the
 * class that makes it observable: declaring it again would replace the live field with a plain one.
 */
export function FieldRules(field: string, ...decorators: (FieldDecorator | FieldDecorator[])[]): ClassDecorator {
  const rules = Rules(...decorators);
  return (target) => {
    rules(target.prototype as object, field, undefined);
  };
}
