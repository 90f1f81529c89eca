import { computed, observable, runInAction } from 'mobx';
import {
  AppConstant,
  EntityTypeId,
  MediaTypeId,
  MimeType,
  ProfilePictureScreenMode,
  States,
  getExtension,
  safeExecuteAsync,
  sanitizeExtension,
} from '../../core';
import { MediaDataModel } from '../../models/media';
import { getImagePicker } from '../../platform/imagePicker';
import { AccountsApi, AppGlobalState, LocalDocumentStorage } from '../../services';
import { getFileBase64 } from '../../services/files';
import { ErrorString, ProfilePictureScreenString } from '../../texts';
import type { ParamsOf } from '../../ui/base';
import { FilledButtonVM, OutlineButtonVM } from '../../ui/buttons';
import { failureMessage } from '../../ui/modals';
import { MobileNavigation } from '../../ui/navigation';
import { TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui/screens';
import { FirebaseStorage } from './legacyPictureStorage';
import { safeRequest } from '../signIn';
import { profilePictureForm } from './profilePictureForm';

/** What the profile-picture screen's model is built from: the navigator's properties and the route's. */
export type ProfilePictureScreenVMParams = ScreenViewModelParams &
  ParamsOf<ProfilePictureScreenVM, 'mode' | 'onAfterSuccessfulAuthentication'>;

/**
 * The profile picture: one photo from the library, uploaded as the account's picture. It is the last
 * step of the sign-up chain (its return step refreshes the claims, goes back and runs the chain's
 * callback, once) and the place where an account changes its picture.
 */
export class ProfilePictureScreenVM extends TitleHeaderScreenContainerVM<ProfilePictureScreenVMParams> {
  @observable
  imageUri: string | null | undefined = AppGlobalState.accountMediaUrl;
  @observable
  fileExtension: string | null | undefined = null;
  @observable.ref
  saveButton: FilledButtonVM = new FilledButtonVM({
    label: ProfilePictureScreenString.Save,
    onAfterPress: () => void this.upload(),
  });
  @observable.ref
  laterButton: OutlineButtonVM = new OutlineButtonVM({
    label: ProfilePictureScreenString.Later,
    onAfterPress: () => void this.goToNextScreen(),
  });
  @observable
  mode: ProfilePictureScreenMode = ProfilePictureScreenMode.UpdateProfilePicture;

  onAfterSuccessfulAuthentication?: () => void;

  /** The return step has started: it goes back and runs the callback once. */
  private returnStarted = false;
  private closed = false;

  constructor(params?: ProfilePictureScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    this.sanitizeAndAssignProperties({
      instance: this,
      params: this.navigationParams as ProfilePictureScreenVMParams,
    });
    this.disposers.push(() => {
      this.closed = true;
    });
  }

  @computed
  override get headerTitle(): string {
    return ProfilePictureScreenString.HeaderTitle.value;
  }

  @computed
  get isSigningUp(): boolean {
    return this.mode === ProfilePictureScreenMode.SignUp;
  }

  @computed
  get isNoPictureAndFollowingUp(): boolean {
    return this.mode === ProfilePictureScreenMode.NoPictureFollowUp;
  }

  /** The Later button shows on the sign-up road and the follow-up. */
  @computed
  get showLaterButton(): boolean {
    return this.isSigningUp || this.isNoPictureAndFollowingUp;
  }

  /** One photo from the library; a cancelled or failed pick changes nothing. */
  openImageLibrary = async (): Promise<void> => {
    const picked = await safeExecuteAsync(() =>
      getImagePicker().pickImages({ selectionLimit: 1, quality: AppConstant.ProfilePictureQuality }),
    );
    const answer = picked.data;
    if (this.closed || !answer || answer.canceled) return;
    const [asset] = answer.assets;
    if (!asset) return;
    runInAction(() => {
      this.imageUri = asset.uri;
      this.fileExtension = sanitizeExtension(getExtension(asset.fileName || asset.uri));
      this.setState(States.NoState);
    });
  };

  upload = async (): Promise<void> => {
    if (AppGlobalState.isLegacyMode) await this.uploadLegacy();
    else await this.uploadToNewBucket();
  };

  /** The picked photo as a multipart form, sent to the account's media item. */
  uploadToNewBucket = async (): Promise<void> => {
    const uid = this.startUpload();
    if (!uid) return;
    const extension = this.fileExtension as string;
    const read = await getFileBase64(this.imageUri);
    let failure: unknown = read.error;
    if (read.base64 !== null && failure === null) {
      const contentType = `${MimeType.Image}${extension}`;
      const formData = profilePictureForm({ base64: read.base64, contentType, fileName: `${uid}.${extension}` });
      const sent = await safeRequest(() => AccountsApi.updateMediaItem({ id: uid, formData }));
      failure = sent.error;
      if (failure === null) await this.applyRefreshedClaims();
    }
    this.finishUpload(failure);
  };

  /** The earlier picture store: the media record goes to the storage uploader, then to the account. */
  uploadLegacy = async (): Promise<void> => {
    const uid = this.startUpload(States.NotClickable);
    if (!uid) return;
    const record = new MediaDataModel({
      id: uid,
      accountId: uid,
      entityId: uid,
      entityTypeId: EntityTypeId.Account,
      mediaTypeId: MediaTypeId.Image,
      fileExtension: this.fileExtension,
      rawFileUri: this.imageUri,
    });
    const uploaded = await safeExecuteAsync(() => FirebaseStorage.instance.preUploadMedia(record));
    let failure: unknown = uploaded.error;
    if (failure === null) {
      const patched = await safeRequest(() => AccountsApi.patchOne({ id: uid, media: record }));
      failure = patched.error;
      if (failure === null) await this.applyRefreshedClaims();
    }
    this.finishUpload(failure, States.Completed);
  };

  /** On to what follows the picture: the collection folders first, then the mode's next step. */
  goToNextScreen = async (): Promise<void> => {
    await LocalDocumentStorage.initialize();
    if (this.closed) return;
    if (this.isSigningUp) {
      void this.goBack();
    } else if (this.isNoPictureAndFollowingUp) {
      this.setState(States.Loading);
      MobileNavigation.HomeScreen.navigateAndClearStack();
      this.setState(States.Completed);
    }
  };

  /** The return step, also run by the header's back control; it goes back and runs the callback once. */
  goBack = async (): Promise<void> => {
    if (!this.canGoBack || this.returnStarted || this.closed) return;
    this.returnStarted = true;
    if (this.isSigningUp) {
      this.setState(States.Loading);
      await this.applyRefreshedClaims();
      this.setState(States.Completed);
    }
    this.navigation?.goBack();
    this.onAfterSuccessfulAuthentication?.();
  };

  /** The uid to upload for, with the buttons and the state set for the upload; null when it must not start. */
  private startUpload(buttonsState = States.Disabled): string | null {
    const uid = AppGlobalState.accountId;
    if (!uid || this.state.isLoading) return null;
    if (!this.imageUri || !this.fileExtension) {
      this.toast.show({ type: 'error', description: ProfilePictureScreenString.SelectImageFirst.value });
      return null;
    }
    runInAction(() => {
      this.setState(States.Loading);
      this.saveButton.setState(buttonsState);
      this.laterButton.setState(buttonsState);
    });
    return uid;
  }

  /** After an upload: a success moves on once; a failure says so and leaves the screen ready to try again. */
  private finishUpload(failure: unknown, buttonsState = States.Enabled): void {
    if (this.closed) return;
    runInAction(() => {
      this.saveButton.setState(buttonsState);
      this.laterButton.setState(buttonsState);
      if (failure === null) {
        this.fileExtension = null;
        this.setState(States.Completed);
      } else {
        this.setState(States.NoState);
      }
    });
    if (failure !== null) {
      this.toast.show({
        type: 'error',
        title: ErrorString.Error.value,
        description: failureMessage(failure).value,
      });
      return;
    }
    void this.goToNextScreen();
  }

  /**
   * The claims of a forced token refresh become the store's claims. None comes back when the service
   * can't be reached or fails: the claims held stay (a refused renewal has already signed the user out).
   */
  private async applyRefreshedClaims(): Promise<void> {
    const claims = (await safeExecuteAsync(() => AccountsApi.getAndForceRefreshCustomClaim())).data ?? null;
    if (claims) runInAction(() => (AppGlobalState.customClaim = claims));
  }
}
