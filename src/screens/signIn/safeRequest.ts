import { safeExecuteAsync, type ResultEnvelope } from '../../core';

/** A request that never raises: a failure on the way comes back as the envelope's error. */
export async function safeRequest<T>(request: () => Promise<ResultEnvelope<T>>): Promise<ResultEnvelope<T>> {
  const outcome = await safeExecuteAsync(request);
  if (outcome.error !== null) return { data: null, error: outcome.error, statusCode: null };
  return outcome.data ?? { data: null, error: new Error('No answer'), statusCode: null };
}
