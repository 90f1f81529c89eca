import type { StoreReview } from '../platform/storeReview/StoreReview';
import { CallLog } from './CallLog';

/** A store review that is available unless `available` is false, and whose request fails while `failure` is set. */
export class ScriptedStoreReview implements StoreReview {
  readonly log = new CallLog();
  available = true;
  failure: unknown = null;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    this.log.record('isAvailable');
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.log.record('requestReview');
    if (this.failure !== null) throw this.failure;
    this.requests += 1;
  }
}
