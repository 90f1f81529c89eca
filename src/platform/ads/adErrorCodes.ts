export const AdNoFillCode = 'ads/no-fill';
export const AdsUnavailableCode = 'ads/unavailable';
export const AdNotReadyCode = 'ads/not-ready';

export function adFailure(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
