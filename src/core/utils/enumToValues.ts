/**
 * The values of an enumeration table, in its order, that pass `test`. A numeric enumeration also
 * maps its numbers back to names, so the test chooses between numbers and names.
 */
export function enumToValues<T>(enumeration: Readonly<Record<string, T>>, test: (value: T) => boolean): T[] {
  return Object.values(enumeration).filter(test);
}
