/**
 * What a remote call or a guarded local call returns instead of raising: the value, or the failure
 * with the status code of the answer it carries.
 */
export interface ResultEnvelope<T = unknown, E = unknown> {
  data: T | null;
  error: E | null;
  statusCode: number | null;
}
