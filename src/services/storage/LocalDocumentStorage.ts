import { LocalDocumentStorageModel } from './LocalDocumentStorageModel';
import { StorageCollection } from './StorageCollection';
import { combine, type StoreResult } from './StoreResult';

/** The document store: the app's records kept as JSON files, one folder per collection. */
export class Storage {
  static readonly instance = new Storage();

  readonly Accounts = new LocalDocumentStorageModel({ collectionName: StorageCollection.Accounts });
  readonly Papers = new LocalDocumentStorageModel({ collectionName: StorageCollection.Papers });
  readonly Projects = new LocalDocumentStorageModel({ collectionName: StorageCollection.Projects });
  readonly PdfExports = new LocalDocumentStorageModel({ collectionName: StorageCollection.PdfExports });
  readonly TemplateFavorites = new LocalDocumentStorageModel({ collectionName: StorageCollection.TemplateFavorites });

  get collections(): LocalDocumentStorageModel[] {
    return [this.Accounts, this.Papers, this.Projects, this.PdfExports, this.TemplateFavorites];
  }

  /** Creates every collection folder that is missing; answers the first failure, if any. */
  async initialize(): Promise<StoreResult> {
    return combine(await Promise.all(this.collections.map((collection) => collection.initialize())));
  }

  /** Deletes every collection folder with its files; answers the first failure, if any. */
  async clearCache(options: { afterWrites?: boolean } = {}): Promise<StoreResult> {
    return combine(await Promise.all(this.collections.map((collection) => collection.deleteCollection(options))));
  }
}

export const LocalDocumentStorage = Storage.instance;
