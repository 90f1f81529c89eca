/** The collections of the document store, each a folder named by its value. */
export enum StorageCollection {
  AppInstallationState = 'AppInstallationState',
  Accounts = 'Accounts',
  PdfExports = 'PdfExports',
  Projects = 'Projects',
  TemplateFavorites = 'TemplateFavorites',
  Papers = 'Papers',
}
Object.freeze(StorageCollection);

/** The collections that have a folder; no other name ever becomes one, or is deleted as one. */
export const StoredCollections: readonly StorageCollection[] = Object.freeze([
  StorageCollection.Accounts,
  StorageCollection.Papers,
  StorageCollection.Projects,
  StorageCollection.PdfExports,
  StorageCollection.TemplateFavorites,
]);

export function isStoredCollection(name: unknown): name is StorageCollection {
  return StoredCollections.includes(name as StorageCollection);
}
