/** Why the profile-picture screen is open. */
export enum ProfilePictureScreenMode {
  SignUp = 1,
  NoPictureFollowUp = 2,
  UpdateProfilePicture = 3,
}
Object.freeze(ProfilePictureScreenMode);
