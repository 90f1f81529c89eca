import { StringModel } from '../../core';
import { ErrorString } from '../../texts';

// The entries that only stand in for a missing code.
const FALLBACK_KEYS = new Set(['undefined', 'null', '']);
const table = ErrorString as unknown as Record<string, StringModel>;

function entryOfCode(code: unknown): StringModel | null {
  if (typeof code !== 'string' || FALLBACK_KEYS.has(code)) return null;
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : null;
}

function readCode(failure: object): unknown {
  // A service's answer carries its code in the body (`error.response.data.code`); a client's failure on itself.
  const response = (failure as { response?: { data?: { code?: unknown } } }).response;
  const bodyCode = response?.data?.code;
  if (entryOfCode(bodyCode)) return bodyCode;
  return (failure as { code?: unknown }).code;
}

// A failure whose message is already one of the error texts (the authentication client gives those).
function entryOfMessage(message: unknown): StringModel | null {
  if (typeof message !== 'string' || message === '') return null;
  for (const key of Object.keys(table)) {
    if (!FALLBACK_KEYS.has(key) && table[key].value === message) return table[key];
  }
  return null;
}

/**
 * The message a user is shown for a failure: the error text of the failure's code, else the generic
 * one. A failure's own message, an exception's text or a service's internals are never shown.
 */
export function failureMessage(failure: unknown): StringModel {
  if (failure instanceof StringModel) return failure;
  if (typeof failure === 'string') return entryOfCode(failure) ?? ErrorString.Generic;
  if (failure === null || typeof failure !== 'object') return ErrorString.Generic;
  // A result envelope: its failure decides.
  if ('error' in failure && 'data' in failure) return failureMessage((failure as { error: unknown }).error);
  return (
    entryOfCode(readCode(failure)) ?? entryOfMessage((failure as { message?: unknown }).message) ?? ErrorString.Generic
  );
}
