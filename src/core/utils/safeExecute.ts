import type { ResultEnvelope } from './ResultEnvelope';

function readStatus(value: unknown): number | null {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return null;
  const status = (value as { status?: unknown }).status;
  return typeof status === 'number' ? status : null;
}

function success<T>(value: T): ResultEnvelope<T> {
  return { data: value, error: null, statusCode: readStatus(value) };
}

// An HTTP failure that the server answered carries the answer as `response`.
function failure<T>(error: unknown): ResultEnvelope<T> {
  const response =
    error !== null && (typeof error === 'object' || typeof error === 'function')
      ? (error as { response?: unknown }).response
      : undefined;
  return { data: null, error, statusCode: readStatus(response) };
}

/**
 * Calls `step` at once and wraps its value or its failure in an envelope; never raises. It does not
 * wait: a step that starts asynchronous work gets that work back as `data`, and a later failure of
 * the work is not caught (use `safeExecuteAsync` for that).
 */
export function safeExecute<A extends unknown[], R>(step: (...args: A) => R, ...args: A): ResultEnvelope<R> {
  try {
    return success(step(...args));
  } catch (error) {
    return failure(error);
  }
}

/** Calls `step`, waits for its result and wraps the value or the failure in an envelope; never fails. */
export async function safeExecuteAsync<A extends unknown[], R>(
  step: (...args: A) => R | PromiseLike<R>,
  ...args: A
): Promise<ResultEnvelope<Awaited<R>>> {
  try {
    return success(await step(...args));
  } catch (error) {
    return failure(error);
  }
}
