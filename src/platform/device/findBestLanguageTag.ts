import type { DeviceLocale } from './Device';

/**
 * The candidate that best fits the device's languages: the device's languages are tried in the
 * device's order, each first by its whole tag, then by its language (with its script, when it has
 * one). Tags compare without regard to case; the candidate is answered as it was given.
 */
export function findBestLanguageTag(locales: readonly DeviceLocale[], candidates: readonly string[]): string | null {
  const byLowerCase = new Map<string, string>();
  for (const candidate of candidates) {
    const key = candidate.toLowerCase();
    if (!byLowerCase.has(key)) byLowerCase.set(key, candidate);
  }
  for (const locale of locales) {
    const whole = byLowerCase.get(locale.languageTag.toLowerCase());
    if (whole !== undefined) return whole;
    if (!locale.languageCode) continue;
    const partial = locale.scriptCode ? `${locale.languageCode}-${locale.scriptCode}` : locale.languageCode;
    const match = byLowerCase.get(partial.toLowerCase());
    if (match !== undefined) return match;
  }
  return null;
}
