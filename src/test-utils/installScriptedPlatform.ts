/*
 * Swaps the app's device services for scripted ones through the install function of each service's
 * accessor, and clears them again by passing null to the same functions. The instances handed to
 * the accessors are the ones returned to the test, so what a test scripts on the returned object
 * is what the app meets, and what the app does can be read back from it. No earlier set is
 * remembered here: a second install puts new instances in place of the first, and uninstalling
 * does not bring the first back.
 */
import { installAds } from '../platform/ads/adsAccessor';
import { installAnalytics } from '../platform/analytics/analyticsAccessor';
import { installAppleSignIn } from '../platform/appleSignIn/appleSignInAccessor';
import { installAuthClient } from '../platform/authClient/authClientAccessor';
import { installDevice } from '../platform/device/deviceAccessor';
import { installDocumentPicker } from '../platform/documentPicker/documentPickerAccessor';
import { installGoogleSignIn } from '../platform/googleSignIn/googleSignInAccessor';
import { installImagePicker } from '../platform/imagePicker/imagePickerAccessor';
import { installKeepAwake } from '../platform/keepAwake/keepAwakeAccessor';
import { installLinks } from '../platform/links/linksAccessor';
import { installPhotoLibrary } from '../platform/photoLibrary/photoLibraryAccessor';
import { installShare } from '../platform/share/shareAccessor';
import { installStoreReview } from '../platform/storeReview/storeReviewAccessor';
import { ScriptedAds } from './ScriptedAds';
import { ScriptedAnalytics } from './ScriptedAnalytics';
import { ScriptedAppleSignIn } from './ScriptedAppleSignIn';
import { ScriptedAuthClient } from './ScriptedAuthClient';
import { ScriptedDevice } from './ScriptedDevice';
import { ScriptedDocumentPicker } from './ScriptedDocumentPicker';
import { ScriptedGoogleSignIn } from './ScriptedGoogleSignIn';
import { ScriptedImagePicker } from './ScriptedImagePicker';
import { ScriptedKeepAwake } from './ScriptedKeepAwake';
import { ScriptedLinks } from './ScriptedLinks';
import { ScriptedPhotoLibrary } from './ScriptedPhotoLibrary';
import { ScriptedShare } from './ScriptedShare';
import { ScriptedStoreReview } from './ScriptedStoreReview';

/**
 * The fields have the concrete scripted types rather than the service interfaces, so that a test
 * can reach the members that script and inspect. A service added here also needs its line in both
 * the install and the uninstall function.
 */
export interface ScriptedPlatform {
  ads: ScriptedAds;
  analytics: ScriptedAnalytics;
  appleSignIn: ScriptedAppleSignIn;
  authClient: ScriptedAuthClient;
  device: ScriptedDevice;
  documentPicker: ScriptedDocumentPicker;
  googleSignIn: ScriptedGoogleSignIn;
  imagePicker: ScriptedImagePicker;
  keepAwake: ScriptedKeepAwake;
  links: ScriptedLinks;
  photoLibrary: ScriptedPhotoLibrary;
  share: ScriptedShare;
  storeReview: ScriptedStoreReview;
}

/**
 * Installs a fresh scripted implementation of every device service (not the file system and the
 * stores) and answers them, so that a test can script and inspect each. `uninstallScriptedPlatform`
 * goes back to the platform's own.
 */
export function installScriptedPlatform(device: ScriptedDevice = new ScriptedDevice()): ScriptedPlatform {
  // New instances on each call keep outcomes and logs of one test out of the next. The device is
  // the exception: a caller may pass its own, already given its facts, and then answers for not
  // sharing it.
  const platform: ScriptedPlatform = {
    ads: new ScriptedAds(),
    analytics: new ScriptedAnalytics(),
    appleSignIn: new ScriptedAppleSignIn(),
    authClient: new ScriptedAuthClient(),
    device,
    documentPicker: new ScriptedDocumentPicker(),
    googleSignIn: new ScriptedGoogleSignIn(),
    imagePicker: new ScriptedImagePicker(),
    keepAwake: new ScriptedKeepAwake(),
    links: new ScriptedLinks(),
    photoLibrary: new ScriptedPhotoLibrary(),
    share: new ScriptedShare(),
    storeReview: new ScriptedStoreReview(),
  };
  installAds(platform.ads);
  installAnalytics(platform.analytics);
  installAppleSignIn(platform.appleSignIn);
  installAuthClient(platform.authClient);
  installDevice(platform.device);
  installDocumentPicker(platform.documentPicker);
  installGoogleSignIn(platform.googleSignIn);
  installImagePicker(platform.imagePicker);
  installKeepAwake(platform.keepAwake);
  installLinks(platform.links);
  installPhotoLibrary(platform.photoLibrary);
  installShare(platform.share);
  installStoreReview(platform.storeReview);
  return platform;
}

/**
 * Takes no argument and needs no earlier install, so it can run in an afterEach even when a test
 * has already called it. A service left out here would stay scripted for later tests in the same
 * module registry.
 */
export function uninstallScriptedPlatform(): void {
  installAds(null);
  installAnalytics(null);
  installAppleSignIn(null);
  installAuthClient(null);
  installDevice(null);
  installDocumentPicker(null);
  installGoogleSignIn(null);
  installImagePicker(null);
  installKeepAwake(null);
  installLinks(null);
  installPhotoLibrary(null);
  installShare(null);
  installStoreReview(null);
}
