import type { MediaDataModel } from '../../models/media';

/** The storage uploader of the earlier picture store, which the legacy upload waits for before its PATCH. */
export interface LegacyPictureStorage {
  preUploadMedia(record: MediaDataModel): Promise<unknown>;
}

/** The earlier picture store can't be reached from this app: every upload to it fails, and says so. */
const unavailableStorage: LegacyPictureStorage = {
  preUploadMedia: async () => {
    throw new Error('The legacy picture storage is not available');
  },
};

/** The uploader the legacy upload uses; nothing in the app turns the legacy mode on. */
export const FirebaseStorage: { instance: LegacyPictureStorage } = { instance: unavailableStorage };
