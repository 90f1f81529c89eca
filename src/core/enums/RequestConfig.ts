import { createFrozenTable } from './createFrozenMap';

/** Paging and concurrency limits of requests. */
export const RequestConfig = createFrozenTable({
  DefaultLimitPerPage: 10,
  DefaultSubCommentLimitPerPage: 2,
  DefaultStartPage: 0,
  FirestoreInOperatorLimit: 10,
  FirestoreTransactionLimit: 500,
  RequeryDBLength: 0,
  PubSubPublishConcurrency: 20,
  PubSubPublishConcurrencyObj: Object.freeze({ concurrency: 20 }),
  DeleteDataMaxConcurrency: 2,
  DefaultWriteMaxConcurrency: 2,
  DeleteDataMaxConcurrencyObj: Object.freeze({ concurrency: 2 }),
  Neo4jMaxItemsLengthPerStatement: 100,
  Neo4jMaxWriteConcurrency: 1,
  MinGrowthPercentageForFastestGrowing: 0.2,
});
