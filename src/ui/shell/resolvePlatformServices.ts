/*
 * Calls the finder of each device service once, in list order, through `safeExecute`, and drops
 * the results. Nothing is returned or kept here, so whatever a later caller shares has to be held
 * by the platform modules themselves.
 */
import { safeExecute } from '../../core';
import { findAds } from '../../platform/ads';
import { findAnalytics } from '../../platform/analytics';
import { findAppleSignIn } from '../../platform/appleSignIn';
import { findAuthClient } from '../../platform/authClient';
import { findDevice } from '../../platform/device';
import { findDocumentPicker } from '../../platform/documentPicker';
import { findFiles } from '../../platform/files';
import { findGoogleSignIn } from '../../platform/googleSignIn';
import { findSkia } from '../../platform/graphics';
import { findImageManipulator } from '../../platform/imageManipulator';
import { findImagePicker } from '../../platform/imagePicker';
import { findKeepAwake } from '../../platform/keepAwake';
import { findKeyValue } from '../../platform/keyValue';
import { findLinks } from '../../platform/links';
import { findPdfBridge } from '../../platform/pdf';
import { findPhotoLibrary } from '../../platform/photoLibrary';
import { findSaveDocument } from '../../platform/saveDocument';
import { findSecureStore } from '../../platform/secureStore';
import { findShare } from '../../platform/share';
import { findStoreReview } from '../../platform/storeReview';

/**
 * The element type asks only for a function that can be called without arguments; its result is
 * `unknown` because nobody here reads it. A service whose finder isn't listed isn't resolved by
 * this pass.
 */
const finders: readonly (() => unknown)[] = [
  findAds,
  findAnalytics,
  findAppleSignIn,
  findAuthClient,
  findDevice,
  findDocumentPicker,
  findFiles,
  findGoogleSignIn,
  findSkia,
  findImageManipulator,
  findImagePicker,
  findKeepAwake,
  findKeyValue,
  findLinks,
  findPdfBridge,
  findPhotoLibrary,
  findSaveDocument,
  findSecureStore,
  findShare,
  findStoreReview,
];

/**
 * Resolves the platform's implementation of every device service once, as the app starts, so that
 * every later caller gets the same one. A service this platform lacks stays absent.
 */
export function resolvePlatformServices(): void {
  // The function itself is handed over, so the call happens inside `safeExecute`. Written as
  // `find()`, it would run before the wrapper, and one finder that throws would end the loop ahead
  // of the services after it.
  for (const find of finders) safeExecute(find);
}
