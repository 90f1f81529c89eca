/*
 * Registers the profile picture screen and gathers the folder's exports, among them its model, the
 * upload form builder and the legacy storage holder.
 */
import { ProfilePictureScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui/navigation';
import { ProfilePictureScreen } from './ProfilePictureScreen';

export type { ProfilePictureScreenParams } from './ProfilePictureScreenParams';
export { FirebaseStorage, type LegacyPictureStorage } from './legacyPictureStorage';
export { profilePictureForm } from './profilePictureForm';
export { ProfilePictureScreen } from './ProfilePictureScreen';
export { ProfilePictureScreenVM, type ProfilePictureScreenVMParams } from './ProfilePictureScreenVM';

/**
 * The auth stack is listed beside the main and stand-alone ones because the screen also serves as
 * the last step of signing up.
 */
export const profilePictureScreen = registerScreen({
  id: AppNavigationId.ProfilePictureScreen,
  component: ProfilePictureScreen,
  title: ProfilePictureScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main, ScreenStackId.StandAlone, ScreenStackId.Auth],
});
/** The profile-picture screen's stack registration: the registry builds the stack entry from it. */
export const ProfilePictureScreenStack = profilePictureScreen;
