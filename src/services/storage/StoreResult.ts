import { safeExecuteAsync, type ResultEnvelope } from '../../core';

/** What a write or delete of the device stores answers: `data` true when it was done, else the `error`. */
export type StoreResult = ResultEnvelope<true, unknown>;

/** A store operation refused before it touched the device, with the reason. */
export class StorageRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorageRefusal';
  }
}

export function refused(message: string): StoreResult {
  return { data: null, error: new StorageRefusal(message), statusCode: null };
}

export function failed(error: unknown): StoreResult {
  return { data: null, error, statusCode: null };
}

/** Runs `step` and answers whether it was done; never fails. */
export async function attempt(step: () => Promise<unknown>): Promise<StoreResult> {
  const result = await safeExecuteAsync(step);
  return result.error === null ? { data: true, error: null, statusCode: null } : failed(result.error);
}

/** The first failure among the results, else done. */
export function combine(results: readonly StoreResult[]): StoreResult {
  return results.find((result) => result.error !== null) ?? { data: true, error: null, statusCode: null };
}
