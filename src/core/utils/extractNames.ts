export interface FirstAndLastName {
  firstName: string;
  lastName: string;
}

/**
 * Splits a full name at every blank: the last word is the last name, the words before it the first
 * name. One word is a first name only; a last name equal to the first name is dropped.
 */
export function extractFirstAndLastName(fullName: string | null | undefined): FirstAndLastName {
  const words = (fullName ?? '').split(' ');
  const firstName = words.length === 1 ? words[0] : words.slice(0, -1).join(' ');
  const last = words[words.length - 1];
  return { firstName, lastName: last === firstName ? '' : last };
}

/** The text before the first at sign, the whole text when it has none. */
export function extractUsernameFromEmail(email: string | null | undefined): { username: string } {
  const value = email ?? '';
  const at = value.indexOf('@');
  return { username: at < 0 ? value : value.slice(0, at) };
}
