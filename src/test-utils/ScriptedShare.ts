import type { Share, ShareOutcome, ShareRequest } from '../platform/share/Share';
import { CallLog } from './CallLog';

/** A share sheet that keeps every request and fails while `failure` is set (a dismissal, say). */
export class ScriptedShare implements Share {
  readonly log = new CallLog();
  readonly requests: ShareRequest[] = [];
  failure: unknown = null;
  outcome: ShareOutcome = 'shared';

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.log.record('share', request);
    if (this.failure !== null) throw this.failure;
    this.requests.push({ ...request, urls: [...request.urls] });
    return this.outcome;
  }
}
