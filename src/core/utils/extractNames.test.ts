/*
 * Checks the splitting of names and email addresses, absent input included.
 */
import { extractFirstAndLastName, extractUsernameFromEmail } from './extractNames';

describe('names', () => {
  // Two blanks in 'Ana  Silva' give the words 'Ana', '' and 'Silva'; joining the first two leaves
  // a blank after 'Ana'.
  it.each([
    ['Ana Maria Silva', { firstName: 'Ana Maria', lastName: 'Silva' }],
    ['Cher', { firstName: 'Cher', lastName: '' }],
    ['Bo Bo', { firstName: 'Bo', lastName: '' }],
    ['Ana  Silva', { firstName: 'Ana ', lastName: 'Silva' }],
    [undefined, { firstName: '', lastName: '' }],
  ])('extractFirstAndLastName(%j)', (fullName, expected) => {
    expect(extractFirstAndLastName(fullName)).toEqual(expected);
  });

  it.each([
    ['jane@mail.example', 'jane'],
    ['a@b@c', 'a'],
    ['plain', 'plain'],
    [undefined, ''],
  ])('extractUsernameFromEmail(%j) gives %j', (email, username) => {
    expect(extractUsernameFromEmail(email)).toEqual({ username });
  });
});
