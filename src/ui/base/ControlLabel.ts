import { StringSheet } from '../../core';

/*
 * Accessibility labels of the toolkit's controls that show no text of their own. Only the English
 * texts are here; a language without its own text reads the English one.
 */
export const ControlLabel = StringSheet.create({
  Back: { en: 'Back' },
  Loading: { en: 'Loading' },
  ShowPassword: { en: 'Show password' },
  HidePassword: { en: 'Hide password' },
  Increase: { en: 'Increase' },
  Decrease: { en: 'Decrease' },
  Check: { en: 'Check' },
  ProfilePicture: { en: 'Profile picture' },
  EditProfilePicture: { en: 'Edit profile picture' },
});
