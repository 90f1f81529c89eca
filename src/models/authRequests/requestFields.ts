/** The first and last name joined by one space (a lone space when both are empty). */
export function fullNameOf(firstName: string | undefined, lastName: string | undefined): string {
  return `${firstName ?? ''} ${lastName ?? ''}`;
}

/** A nested media record: an object stays (built as a media record), anything else is no record. */
export function NestedMediaTransformer(value: unknown): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}
