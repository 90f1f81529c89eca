import { AppStateAccessor } from '../../core';

function formatter(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(AppStateAccessor.getUserLocale(), options);
  } catch {
    // A tag the number formatter does not know is shown the English way rather than not at all.
    return new Intl.NumberFormat('en', options);
  }
}

/** The number with exactly two decimals, as the current language writes it ("22.50", "22,50"). */
export function formatWithTwoDecimals(value: number): string {
  return formatter({ minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);
}

/**
 * The number as the current language writes it, grouping included: no decimals when it is whole,
 * exactly two otherwise ("1,500", "8.50").
 */
export function formatWholeOrTwoDecimals(value: number): string {
  if (Number.isInteger(value)) return formatter({ maximumFractionDigits: 0 }).format(value);
  return formatWithTwoDecimals(value);
}
