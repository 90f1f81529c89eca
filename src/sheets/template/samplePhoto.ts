import { action, makeObservable, observable } from 'mobx';

/**
 * Whether template thumbnails show the sample photograph. Once it has failed to load (no network),
 * thumbnails shown afterwards don't ask for it: one failed request instead of one per card. Each
 * later opening of a sheet or screen that shows thumbnails lets one thumbnail try again, and when
 * that one loads, every thumbnail shows the photograph again.
 */
export class SamplePhotoState {
  hasFailed = false;
  /** Counts the openings after a failure; each lets one thumbnail try again. */
  opening = 0;
  private claimedOpening = 0;

  constructor() {
    makeObservable(this, {
      hasFailed: observable,
      opening: observable,
      allowRetry: action,
      markFailed: action,
      markLoaded: action,
      reset: action,
    });
  }

  /** A sheet or screen that shows thumbnails opens: after a failure, one thumbnail may try again. */
  allowRetry(): void {
    if (this.hasFailed) this.opening += 1;
  }

  /** Whether the calling thumbnail is the one to try again in this opening; true once per opening. */
  claimRetry(): boolean {
    if (!this.hasFailed || this.claimedOpening === this.opening) return false;
    this.claimedOpening = this.opening;
    return true;
  }

  markFailed(): void {
    this.hasFailed = true;
  }

  markLoaded(): void {
    this.hasFailed = false;
  }

  /** Back to the state of a new session. */
  reset(): void {
    this.hasFailed = false;
    this.opening = 0;
    this.claimedOpening = 0;
  }
}

export const samplePhoto = new SamplePhotoState();
