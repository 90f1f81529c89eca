/*
 * Checks rule-based validation and property assignment on small form models. Decorators attach
 * rules to fields, and validate collects the failures into an object by field, a flat message list
 * and one first message for display. The order of the failures matters, because it decides which
 * message comes first. Rule messages may be functions that look up the current language, so the
 * locale is set back to English after every test.
 */
import { ErrorString } from '../../texts/ErrorString';
import { StringGlobalState, StringModel } from '../localization';
import { HasCapitalLetter, HasNumber, HasSymbol, IsNotBlank, IsTrue } from '../validators';
import { AppBaseModel } from './AppBaseModel';
import { Expose, FieldRule, IsEmail, IsNumber, MinLength, ValidateIf, ValidateNested } from './fieldDeclarations';

class NewPasswordInput extends AppBaseModel {
  @IsNotBlank()
  @HasCapitalLetter()
  @HasSymbol()
  @HasNumber()
  @MinLength(8, { message: () => ErrorString.ValueMustBeLongerOrEqual.renderWithParams({ length: 8 }) })
  value: string = '';
}

class NameForm extends AppBaseModel {
  @Expose()
  @IsNotBlank()
  name?: string;

  @Expose()
  @IsNotBlank()
  city?: string;
}

/** Declares `name` again without rules: the inherited rule no longer applies to it. */
class OptionalNameForm extends NameForm {
  @Expose()
  name?: string = undefined;
}

/** Declares `name` again with a rule of its own, which replaces the inherited one. */
class NumberedNameForm extends NameForm {
  /**
   * An empty name would now be judged by the number rule alone, since the inherited blank check is
   * gone.
   */
  @Expose()
  @HasNumber()
  name?: string = undefined;
}

class AddressForm extends NameForm {
  @Expose()
  @IsNotBlank()
  street?: string;
}

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('validate', () => {
  it('reports a valid model with an empty result', () => {
    const input = new NewPasswordInput();
    input.value = 'Secret-42';
    const result = input.validate();
    expect({ ...result }).toEqual({
      isValid: true,
      errorsObj: null,
      errorsArray: [],
      hasErrors: false,
      firstErrorMessage: null,
    });
    expect(input.isValid).toBe(true);
    expect(input.isNotValid).toBe(false);
  });

  it("fails the e-mail rule with the rule's message, also for a text the library raises on", () => {
    class Contact extends AppBaseModel {
      @IsEmail()
      email: string = '';
    }
    const contact = new Contact();
    // The third address has an unpaired surrogate, on which functions such as encodeURI throw;
    // validation must report a failed rule instead of raising. The last two hide zero-width
    // characters in otherwise plausible addresses.
    for (const [email, message] of [
      ['a@example.com', null],
      ['not an address', 'Email must be an email'],
      ['a\ud800@example.com', 'Email must be an email'],
      ['a\u200b@example.com', 'Email must be an email'],
      ['a@exa\u2060mple.com', 'Email must be an email'],
    ]) {
      contact.email = email!;
      expect(contact.validate().firstErrorMessage).toBe(message);
      expect(contact.isValid).toBe(message === null);
    }
  });

  it('tests the rules of a field from the last declared to the first', () => {
    const input = new NewPasswordInput();
    // One lower-case letter passes the blank check and fails the other four rules. MinLength
    // stands last in the class, so its message comes first and becomes the one to display.
    input.value = 'a';
    const result = input.validate();
    const messages = [
      'Value must be longer or equal to 8',
      'Value should have at least 1 number',
      'Value should have at least 1 symbol',
      'Value should have at least 1 capital letter',
    ];
    expect(result.errorsArray).toEqual(messages);
    expect(Object.keys(result.errorsObj?.value ?? {})).toEqual([
      'minLength',
      'hasNumber',
      'hasSymbol',
      'hasCapitalLetter',
    ]);
    expect(result).toMatchObject({ isValid: false, hasErrors: true, firstErrorMessage: messages[0] });
  });

  it('produces messages in the language current when validation runs', () => {
    // The rule receives the bound getValue function rather than a finished text, so the language
    // is looked up at each validation.
    const tooShort = new StringModel({ en: 'Too short', deDE: 'Zu kurz' });
    class PinInput extends AppBaseModel {
      @IsNotBlank()
      @MinLength(6, { message: tooShort.getValue })
      pin: string = '1';
    }
    const blank = ErrorString.ShouldNotBeBlank;
    const englishOnly = blank.deDE;
    // ErrorString is shared with the other tests, so the German text is put back in the finally
    // block even if an expectation fails.
    blank.deDE = 'Wert darf nicht leer sein';
    try {
      const input = new PinInput();
      input.pin = '';
      expect(input.validate().errorsArray).toEqual(['Too short', 'Value must not be blank']);
      StringGlobalState.setUserLocale('de-DE');
      expect(input.validate().errorsArray).toEqual(['Zu kurz', 'Wert darf nicht leer sein']);
    } finally {
      blank.deDE = englishOnly;
    }
  });

  it('keeps one entry, in its place, for two rules of a field with the same name', () => {
    // Builds a rule that fails for whatever value, so that only the naming and order of the
    // entries matter.
    const never = (message: string) =>
      FieldRule({ name: 'shared', constraints: [], options: { message }, test: () => false });
    class Doubled extends AppBaseModel {
      @never('declared first')
      @IsNumber({ message: 'not a number' })
      @never('declared last')
      amount?: number;
    }
    const result = new Doubled().validate();
    // Rules run bottom-up: "declared last" creates the shared entry, isNumber follows, then
    // "declared first" replaces the text without moving the key. Three failures therefore leave
    // two entries.
    expect(result.errorsObj).toEqual({ amount: { shared: 'declared first', isNumber: 'not a number' } });
    expect(Object.keys(result.errorsObj?.amount ?? {})).toEqual(['shared', 'isNumber']);
    expect(result.errorsArray).toEqual(['declared first', 'not a number']);
  });

  it('tests the own fields first, then the inherited ones, absent values included', () => {
    const result = new AddressForm().validate();
    expect(Object.keys(result.errorsObj ?? {})).toEqual(['street', 'name', 'city']);
  });

  it('applies only the rules of the class that declares a field again', () => {
    const optional = new OptionalNameForm();
    optional.city = 'Oslo';
    expect(optional.isValid).toBe(true);

    const numbered = new NumberedNameForm();
    numbered.setProperties({ name: 'abc', city: 'Oslo' });
    // The name "abc" is filled but has no digit, so only the redeclared rule reports, and the
    // inherited city rule is met.
    expect(numbered.validate().errorsObj).toEqual({ name: { hasNumber: 'Value should have at least 1 number' } });
  });

  it('skips every rule of a field while its condition is false', () => {
    class EmailInput extends AppBaseModel {
      @ValidateIf<EmailInput>((input) => input.isAvailable !== null)
      @IsTrue({ validationOptions: { message: ErrorString.EmailIsTaken.getValue } })
      isAvailable: boolean | null = null;
    }
    // Null stands for a condition that is not met, so the field is skipped; false switches the
    // rule on and fails it.
    const input = new EmailInput();
    expect(input.isValid).toBe(true);
    input.isAvailable = false;
    expect(input.validate().firstErrorMessage).toBe('Email is taken. sign in to use this email.');
  });

  it('fails a field through its nested model without a message of its own', () => {
    class Screen extends AppBaseModel {
      @ValidateNested()
      password = new NewPasswordInput();

      @ValidateNested()
      inputs = [new NewPasswordInput()];
    }
    const screen = new Screen();
    const result = screen.validate();
    expect(result.isValid).toBe(false);
    // The nested messages are not copied up, so a caller must look at isValid here: the message
    // list is empty and the first message is null even though validation failed.
    expect(result.errorsObj).toEqual({ password: undefined, inputs: undefined });
    expect(result.errorsArray).toEqual([]);
    expect(result.firstErrorMessage).toBeNull();

    // Both nested models have to be corrected, since the single field and the list are each
    // checked.
    screen.password.value = 'Secret-42';
    screen.inputs[0].value = 'Secret-42';
    expect(screen.isValid).toBe(true);
  });

  it('capitalises the first non-empty first message', () => {
    class Messages extends AppBaseModel {
      @FieldRule({ name: 'silent', constraints: [], options: { message: '' }, test: () => false })
      first?: string;

      @FieldRule({ name: 'loud', constraints: [], options: { message: 'must be A Number' }, test: () => false })
      second?: string;
    }
    // The empty message of the first field is passed over. The second is lower-cased before its
    // first letter is raised, so "A Number" becomes "a number".
    expect(new Messages().validate().firstErrorMessage).toBe('Must be a number');
  });

  it('treats a class without rules as valid, synchronously and asynchronously', async () => {
    class Plain extends AppBaseModel {
      count = 1;
    }
    const plain = new Plain();
    expect(plain.validate().isValid).toBe(true);
    await expect(plain.isValidAsync()).resolves.toBe(true);
    await expect(plain.validateAsync()).resolves.toEqual({ isValid: true, errors: [], hasErrors: false });
    await expect(plain.emptyFunction()).resolves.toBeUndefined();
  });

  it('reports field failures asynchronously', async () => {
    // The asynchronous operations are also taken off the instance here, so they must not depend on
    // how they are called.
    const { validateAsync, isValidAsync } = new AddressForm();
    const result = await validateAsync();
    expect(result.isValid).toBe(false);
    expect(result.hasErrors).toBe(true);
    // The raw failure list keeps the same field order as the synchronous result, own fields before
    // inherited ones.
    expect(result.errors.map((failure) => failure.property)).toEqual(['street', 'name', 'city']);
    expect(result.errors[0].constraints).toEqual({ isNotBlank: 'Value must not be blank' });
    await expect(isValidAsync()).resolves.toBe(false);
  });

  it('keeps its per-instance operations bound to the model', () => {
    const input = new NewPasswordInput();
    const { validate } = input;
    input.value = 'Secret-42';
    expect(validate().isValid).toBe(true);
    // Keeping the operations out of the enumerable keys means that code listing a model's fields
    // sees only its data.
    expect(Object.keys(input)).toEqual(['value']);
  });
});

describe('setProperties', () => {
  it('assigns existing properties unchanged and ignores the rest', () => {
    class Counter extends AppBaseModel {
      count: number | null = 1;
      label = 'a';

      get doubled(): number {
        return (this.count ?? 0) * 2;
      }
    }
    const counter = new Counter();
    // Null is a real value and is assigned, while undefined leaves the label alone. The
    // getter-only doubled and the validate operation must be skipped, so that neither an error nor
    // an overwritten method results.
    counter.setProperties({ count: null, label: undefined, unknown: 3, doubled: 10, validate: 'x' });
    expect(counter.count).toBeNull();
    expect(counter.label).toBe('a');
    expect(counter).not.toHaveProperty('unknown');
    expect(typeof counter.validate).toBe('function');
    // Null and undefined are accepted as "nothing to assign", so callers need no check of their
    // own.
    counter.setProperties(null);
    counter.setProperties(undefined);
    expect(counter.count).toBeNull();
  });
});
