/** One failed field: its failed rules (rule name to message) and the failures of its nested models. */
export interface FieldFailure {
  property: string;
  /** Absent when the field failed only through its nested models. */
  constraints?: Record<string, string>;
  children: FieldFailure[];
}

/** Field name to its failed rules (rule name to message); no map for a field that failed only through nested checks. */
export type ValidationErrors = Record<string, Record<string, string> | undefined>;

function capitalize(message: string): string {
  const first = String.fromCodePoint(message.codePointAt(0) as number);
  return first.toUpperCase() + message.slice(first.length).toLowerCase();
}

/** The outcome of validating a model. */
export class ValidationResult {
  readonly isValid: boolean;
  readonly errorsObj: ValidationErrors | null;
  /** Every message, field after field, each field's in testing order. */
  readonly errorsArray: string[];
  readonly hasErrors: boolean;
  /** The first non-empty first message of a failed field, capitalised; null when there is none. */
  readonly firstErrorMessage: string | null;

  constructor(failures: readonly FieldFailure[] = []) {
    this.isValid = failures.length === 0;
    let errorsObj: ValidationErrors | null = null;
    const errorsArray: string[] = [];
    let firstErrorMessage: string | null = null;
    for (const failure of failures) {
      errorsObj ??= {};
      errorsObj[failure.property] = failure.constraints ? { ...failure.constraints } : undefined;
      const messages = Object.values(failure.constraints ?? {});
      errorsArray.push(...messages);
      if (firstErrorMessage === null && messages.length > 0 && messages[0] !== '') {
        firstErrorMessage = capitalize(messages[0]);
      }
    }
    this.errorsObj = errorsObj;
    this.errorsArray = errorsArray;
    this.hasErrors = !this.isValid;
    this.firstErrorMessage = firstErrorMessage;
  }
}
