/*
 * Checks which characters turn into "*" and which text passes through unmasked.
 */
import { mask, maskBirthday, maskEmail } from './mask';

describe('masking', () => {
  it('masks ASCII letters, digits and underscores only', () => {
    expect(mask('Ab_9 é-x.')).toBe('**** é-*.');
    expect(mask(undefined)).toBe('');
    expect(maskBirthday('1990-04-23')).toBe('****-**-**');
  });

  // The dot in the local part stays while the underscore is masked; "jane@" is no valid address,
  // so it comes back whole.
  it.each([
    ['jane.doe_1@mail.example.com', '****.*****@mail.example.com'],
    ['not an address', 'not an address'],
    ['jane@', 'jane@'],
    ['', ''],
  ])('maskEmail(%j) gives %j', (text, expected) => {
    expect(maskEmail(text)).toBe(expected);
  });
});
