export type OptionalDynamicNumber = number | (() => number) | null;

/** A number as it is, the result of a function (unchecked), and null for anything else. */
export function unwrapDynamicNumber(value: OptionalDynamicNumber | undefined): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'function') return value();
  return null;
}

/** The value when it is 0 or more, else 0; not-a-number gives 0. */
export function convertToZeroIfNegative(value: number): number {
  return value >= 0 ? value : 0;
}

/** The value's text with "0" in front up to `maxLength` characters; a longer text is left as it is. */
export function addZeroPrefix({ value, maxLength = 2 }: { value: number | string; maxLength?: number }): string {
  return String(value).padStart(maxLength, '0');
}
