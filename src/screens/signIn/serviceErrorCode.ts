/** The REST service's code of a refused request (`error.response.data.code`), or the empty text. */
export function serviceErrorCode(error: unknown): string {
  if (error === null || typeof error !== 'object') return '';
  const code = (error as { response?: { data?: { code?: unknown } } }).response?.data?.code;
  return typeof code === 'string' ? code : '';
}

/** The code of a failure raised by a sign-in service or the authentication client (`error.code`). */
export function failureCode(error: unknown): string {
  if (error === null || typeof error !== 'object') return '';
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : '';
}
