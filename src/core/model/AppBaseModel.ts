import { plainToClassFromExist } from 'class-transformer';
import { validate as validateModel, validateSync, type ValidationError } from 'class-validator';
import { plainInputKeys } from './declarationRegistry';
import type { ModelClass } from './fieldDeclarations';
import { ValidationResult, type FieldFailure } from './ValidationResult';

/** The failures of an asynchronous validation. */
export interface AsyncValidationResult {
  isValid: boolean;
  errors: FieldFailure[];
  hasErrors: boolean;
}

// "Create" is the group every read passes; no field declares a group, so all exposed fields take part.
const READ_OPTIONS = { excludeExtraneousValues: true, exposeUnsetFields: true, groups: ['Create'] };
// A class without rules is valid, and absent values are tested like any other.
const VALIDATION_OPTIONS = { forbidUnknownValues: false };

function toFailures(errors: readonly ValidationError[]): FieldFailure[] {
  return errors.map((error) => {
    const failure: FieldFailure = { property: error.property, children: toFailures(error.children ?? []) };
    if (error.constraints) {
      const constraints: Record<string, string> = {};
      for (const [name, message] of Object.entries(error.constraints)) constraints[name] = String(message ?? '');
      failure.constraints = constraints;
    }
    return failure;
  });
}

function defineOperation(target: object, name: string, operation: unknown): void {
  Object.defineProperty(target, name, { value: operation, enumerable: false, writable: true, configurable: true });
}

function canAssign(target: object, key: string): boolean {
  for (let owner: object | null = target; owner && owner !== Object.prototype; owner = Object.getPrototypeOf(owner)) {
    const descriptor = Object.getOwnPropertyDescriptor(owner, key);
    if (!descriptor) continue;
    // Non-enumerable own values are the model's attached operations, not its properties.
    if ('value' in descriptor)
      return owner === target && descriptor.writable === true && descriptor.enumerable === true;
    return descriptor.set !== undefined;
  }
  return false;
}

/**
 * The root of every record, localised text and view model: reads a model's fields from any input
 * and validates the model by the rules declared on its fields.
 */
export class AppBaseModel {
  // Attached to each instance, so each one can be handed on and still acts on its own model.
  readonly emptyFunction!: () => Promise<void>;
  readonly transformAndAssign!: <T extends object>(classModel: ModelClass<T>, params?: unknown) => void;
  readonly validate!: () => ValidationResult;
  readonly isValidAsync!: () => Promise<boolean>;
  readonly validateAsync!: () => Promise<AsyncValidationResult>;

  constructor() {
    defineOperation(this, 'emptyFunction', async (): Promise<void> => {});
    defineOperation(this, 'transformAndAssign', (classModel: ModelClass, params?: unknown): void =>
      readFields(this, classModel, params),
    );
    defineOperation(
      this,
      'validate',
      (): ValidationResult => new ValidationResult(toFailures(validateSync(this, VALIDATION_OPTIONS))),
    );
    defineOperation(
      this,
      'isValidAsync',
      async (): Promise<boolean> => (await validateModel(this, VALIDATION_OPTIONS)).length === 0,
    );
    defineOperation(this, 'validateAsync', async (): Promise<AsyncValidationResult> => {
      const errors = toFailures(await validateModel(this, VALIDATION_OPTIONS));
      return { isValid: errors.length === 0, errors, hasErrors: errors.length > 0 };
    });
  }

  /** True when no rule of this model fails, nested models included. */
  get isValid(): boolean {
    return validateSync(this, VALIDATION_OPTIONS).length === 0;
  }

  get isNotValid(): boolean {
    return !this.isValid;
  }

  /** Assigns, unchanged, each entry whose key is already a property of this model and whose value is not absent. */
  setProperties(values?: object | null): void {
    if (values === null || typeof values !== 'object') return;
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined && canAssign(this, key)) (this as Record<string, unknown>)[key] = value;
    }
  }
}

/** An input whose fields can be read; any other value reads as an object without entries. */
function isRecordInput(params: unknown): params is object {
  if (typeof params !== 'object' || params === null) return false;
  if (Array.isArray(params) || params instanceof Set || params instanceof Map || params instanceof Date) return false;
  return typeof (params as { then?: unknown }).then !== 'function';
}

/** How deeply lists and objects may nest in a record's input; anything deeper reads as missing. */
export const MaxReadDepth = 64;

interface ReadMemo {
  depth: number;
  result: unknown;
}

/**
 * The input bounded for reading: lists and plain objects nested more than `MaxReadDepth` deep, and
 * any that hold themselves, become absent, so that no read recurses without bound (a file of a few
 * thousand nested lists would otherwise overflow the stack), and the entries named "constructor" or
 * "__proto__" of plain objects are dropped at any depth. The mapping library skips such entries when
 * it copies an object, but it first takes an own "constructor" entry for the object's class and fails
 * on it; a parsed file or a response body may carry one. Returns the value itself when nothing needed
 * changing; a value met twice at the same depth is copied once.
 */
function boundedInput(
  value: unknown,
  depth: number = 0,
  memo: Map<object, ReadMemo> = new Map(),
  ancestors: Set<object> = new Set(),
): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const isList = Array.isArray(value);
  const prototype = Object.getPrototypeOf(value);
  if (!isList && prototype !== Object.prototype && prototype !== null) return value;
  if (depth > MaxReadDepth || ancestors.has(value)) return undefined;
  const known = memo.get(value);
  if (known && known.depth === depth) return known.result;
  ancestors.add(value);
  let result: unknown = value;
  if (isList) {
    const items = (value as unknown[]).map((item) => boundedInput(item, depth + 1, memo, ancestors));
    if (items.some((item, index) => item !== (value as unknown[])[index])) result = items;
  } else {
    let changed = false;
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const item = (value as Record<string, unknown>)[key];
      if (key === 'constructor' || key === '__proto__') {
        changed = true;
        continue;
      }
      const next = boundedInput(item, depth + 1, memo, ancestors);
      changed ||= next !== item;
      copy[key] = next;
    }
    if (changed) result = copy;
  }
  ancestors.delete(value);
  memo.set(value, { depth, result });
  return result;
}

/**
 * Reads the input fields of `classModel` from `params` onto `model`. The fields are read onto a bare
 * object of that class first (no constructor runs), so each nested value becomes a new record built
 * without input and then read, and the class's own fields are the ones read even while a base
 * constructor runs on behalf of a derived class.
 */
function readFields(model: object, classModel: ModelClass, params: unknown): void {
  if (params === null || params === undefined) return;
  const input = (isRecordInput(params) ? params : {}) as Record<string, unknown>;
  const plainKeys = plainInputKeys(classModel);
  if (plainKeys) {
    const values = plainKeys.map((key) => input[key]);
    if (values.every((value) => value === null || typeof value !== 'object')) {
      // What the library would do for these values: assign each unchanged.
      plainKeys.forEach((key, index) => ((model as Record<string, unknown>)[key] = values[index]));
      return;
    }
  }
  const fields = Object.create(classModel.prototype) as Record<string, unknown>;
  const source = boundedInput(input) as object;
  // The library reads a record given as input by that record's class (its fields, its transforms);
  // a view of it that passes for a plain object has `classModel` read instead.
  const prototype = Object.getPrototypeOf(source);
  const plainSource =
    prototype === Object.prototype || prototype === null
      ? source
      : Object.create(source, { constructor: { value: Object } });
  plainToClassFromExist(fields, plainSource, READ_OPTIONS);
  for (const key of Object.keys(fields)) (model as Record<string, unknown>)[key] = fields[key];
}
