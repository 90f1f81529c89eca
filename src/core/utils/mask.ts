import { isEmail } from 'class-validator';

/** Every ASCII letter, digit or underscore replaced by "*"; other characters stay. */
export function mask(text: string | null | undefined): string {
  return (text ?? '').replace(/[A-Za-z0-9_]/g, '*');
}

/** Every digit replaced by "*". */
export function maskBirthday(text: string | null | undefined): string {
  return (text ?? '').replace(/[0-9]/g, '*');
}

/** An e-mail address with its local part masked and its domain kept; any other text unchanged. */
export function maskEmail(text: string | null | undefined): string {
  const value = text ?? '';
  if (!isEmail(value)) return value;
  const at = value.lastIndexOf('@');
  return `${mask(value.slice(0, at))}${value.slice(at)}`;
}
