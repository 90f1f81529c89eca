/** Mapping groups of the model framework. */
export enum DataTransactionType {
  Create = 'Create',
  Get = 'Get',
  Update = 'Update',
  Delete = 'Delete',
}
Object.freeze(DataTransactionType);
