import { Expose as exposeField, Transform as transformField, Type as nestedType } from 'class-transformer';
import {
  IsArray as isArrayRule,
  IsBoolean as isBooleanRule,
  IsNumber as isNumberRule,
  IsObject as isObjectRule,
  IsString as isStringRule,
  MaxLength as maxLengthRule,
  MinLength as minLengthRule,
  ValidateIf as validateIfRule,
  ValidateNested as validateNestedRule,
  isEmail,
  isURL,
  registerDecorator,
} from 'class-validator';
import { hasInvisibleCharacters } from '../validation/invisibleCharacters';
import { noteConversion, noteField, noteInputKey } from './declarationRegistry';

/*
 * The declarations that records, view models and the field rules put on fields. This file and the
 * model bases are the only code that talks to the object-mapping and validation libraries; every
 * other module declares through the decorators below. A record reads:
 *
 *   class PageDataModel extends AppBaseDataModel {
 *     @Expose()
 *     @Transform(IdStringWithDefaultTransformer)
 *     @IsNotBlank()
 *     id!: string;
 *
 *     @Expose()
 *     @Type(() => ItemDataModel)
 *     @Transform(ArrayTransformer)
 *     items!: ItemDataModel[];
 *
 *     @ExposeInput()
 *     base64?: string;
 *
 *     constructor(params?: Partial<PageDataModel> | null) {
 *       super();
 *       this.transformAndAssign(PageDataModel, params);
 *     }
 *   }
 *
 * Every field of a record carries one exposure, so that it exists (absent) on every instance. A
 * field declared again by a derived class needs an initializer for the type checker: `= undefined!`
 * keeps it absent.
 */

// The validation library's name for its e-mail rule, kept so that failures read as they always did.
const EMAIL_RULE = 'isEmail';

/** A decorator on a field or on a getter. */
export type FieldDecorator = (target: object, propertyKey: string | symbol, descriptor?: PropertyDescriptor) => void;

/** A rule's message: a text, or a function called each time the rule fails (so it follows the current language). */
export type RuleMessage = string | (() => string);

export interface RuleOptions {
  message?: RuleMessage;
}

/** A record class as the model bases build it: one constructor taking one optional input. */
export type ModelClass<T extends object = object> = new (...args: any[]) => T;

/**
 * Notes a field declaration. A class that declares a field again under an inherited name replaces
 * the inherited rules of that field: a rule that always passes, and a condition that always holds,
 * stand in for the derived class, which hides the base class's rules and condition of that field.
 */
function declareField(target: object, key: string | symbol): void {
  const owner = target.constructor;
  const { isNew, inherited } = noteField(owner, key);
  if (isNew && inherited && typeof key === 'string') {
    registerDecorator({
      name: 'declaredAgain',
      target: owner,
      propertyName: key,
      validator: { validate: () => true },
    });
    validateIfRule(() => true)(target, key);
  }
}

/** A field read from input and written to plain documents (the usual case). */
export function Expose(): FieldDecorator {
  return (target, key) => {
    declareField(target, key);
    noteInputKey(target.constructor, key as string);
    exposeField()(target, key as string);
  };
}

/**
 * A field read from input and never written to plain documents; by default under its own name,
 * otherwise under `inputKey` (for example "email_verified").
 */
export function ExposeInput(inputKey?: string): FieldDecorator {
  return (target, key) => {
    declareField(target, key);
    noteInputKey(target.constructor, key as string, inputKey);
    exposeField(inputKey === undefined ? { toClassOnly: true } : { name: inputKey, toClassOnly: true })(
      target,
      key as string,
    );
  };
}

/** A derived value (a getter) that plain documents carry and input never sets. */
export function ExposeOutput(): FieldDecorator {
  return (target, key) => {
    declareField(target, key);
    exposeField({ toPlainOnly: true })(target, key as string);
  };
}

/**
 * The field's transform: a function from the raw value (possibly absent) to the value held. It runs
 * when the field is read from input and again whenever a plain document is written.
 */
export function Transform(transform: (value: unknown) => unknown): FieldDecorator {
  return (target, key) => {
    noteConversion(target.constructor);
    transformField(({ value }) => transform(value))(target, key as string);
  };
}

/** The record class of a field that holds one record or a list of records. */
export function Type(recordClass: () => ModelClass): FieldDecorator {
  return (target, key) => {
    noteConversion(target.constructor);
    nestedType(recordClass)(target, key as string);
  };
}

/** Everything a field rule registers: its name, constraints, options and test. */
export interface FieldRuleDefinition {
  name: string;
  constraints: unknown[];
  options?: RuleOptions;
  test: (value: unknown) => boolean;
}

/** Registers one named rule on the decorated field. The test must not raise. */
export function FieldRule({ name, constraints, options, test }: FieldRuleDefinition): FieldDecorator {
  return (target, key) => {
    registerDecorator({
      name,
      target: target.constructor,
      propertyName: key as string,
      constraints,
      options,
      validator: { validate: (value: unknown) => test(value) },
    });
  };
}

function builtIn(decorator: PropertyDecorator): FieldDecorator {
  return (target, key) => decorator(target, key);
}

/** A finite number (NaN and the infinities fail). */
export function IsNumber(options?: RuleOptions): FieldDecorator {
  return builtIn(isNumberRule({ allowNaN: false, allowInfinity: false }, options));
}

export function IsString(options?: RuleOptions): FieldDecorator {
  return builtIn(isStringRule(options));
}

export function IsBoolean(options?: RuleOptions): FieldDecorator {
  return builtIn(isBooleanRule(options));
}

export function IsArray(options?: RuleOptions): FieldDecorator {
  return builtIn(isArrayRule(options));
}

export function IsObject(options?: RuleOptions): FieldDecorator {
  return builtIn(isObjectRule(options));
}

/**
 * A syntactically valid e-mail address, by the library's check under the library's rule name and
 * message. The library's own rule raises on some texts (a lone surrogate makes it fail with a
 * URIError); here such a text fails the rule like any other address that is not one. So does an
 * address with invisible characters, which the library lets through.
 */
export function IsEmail(options?: RuleOptions): FieldDecorator {
  return (target, key) => {
    registerDecorator({
      name: EMAIL_RULE,
      target: target.constructor,
      propertyName: key as string,
      constraints: [undefined],
      options,
      validator: {
        validate: (value: unknown) =>
          typeof value === 'string' && isEmailSyntax(value) && !hasInvisibleCharacters(value),
        defaultMessage: () => '$property must be an email',
      },
    });
  };
}

/** A text of at most `max` characters. */
export function MaxLength(max: number, options?: RuleOptions): FieldDecorator {
  return builtIn(maxLengthRule(max, options));
}

/** A text of at least `min` characters; reports under `ValidationName.MinLength`. */
export function MinLength(min: number, options?: RuleOptions): FieldDecorator {
  return builtIn(minLengthRule(min, options));
}

/** While the condition on the whole model is false, none of the field's rules is tested. */
export function ValidateIf<T extends object = any>(condition: (model: T, value: unknown) => boolean): FieldDecorator {
  return builtIn(validateIfRule((model, value) => condition(model as T, value)));
}

/** The field's model (or each model of its list) must pass its own rules; the field itself gets no message. */
export function ValidateNested(): FieldDecorator {
  return builtIn(validateNestedRule());
}

/** The validation library's e-mail syntax check with its default settings; a text it raises on is no address. */
export function isEmailSyntax(text: string): boolean {
  try {
    return isEmail(text);
  } catch {
    return false;
  }
}

/** The validation library's URL syntax check with its default settings; a text it raises on is no URL. */
export function isUrlSyntax(text: string): boolean {
  try {
    return isURL(text);
  } catch {
    return false;
  }
}
