function isError(value: unknown): value is Error {
  // Failures from another realm (a worker, a test sandbox) fail `instanceof Error`.
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

// A failure becomes a record of its own fields (its message and anything added to it), without the stack.
function errorFields(error: Error): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of Object.getOwnPropertyNames(error)) {
    if (key !== 'stack') fields[key] = (error as unknown as Record<string, unknown>)[key];
  }
  return fields;
}

/** JSON text of any value, with failures at any depth written as records; null when it can't be written. */
export function convertErrorToJson(value: unknown): string | null {
  try {
    const text = JSON.stringify(value, (_key, item: unknown) => (isError(item) ? errorFields(item) : item));
    return text ?? null;
  } catch {
    // A value that contains itself, or holds a BigInt.
    return null;
  }
}

/** The value as plain data, failures included; an empty record when it can't be written. */
export function convertErrorToPlainObject(value: unknown): unknown {
  return JSON.parse(convertErrorToJson(value) ?? '{}');
}
