/*
 * A laptop's wheel and trackpad over the studio. A trackpad pinch reaches the browser as wheel events
 * with the Ctrl key held (as does Ctrl and a mouse wheel): over a selected item it scales the item as a
 * two-finger pinch does, and the page itself never zooms. A plain wheel turns the studio's pages.
 */

/** A wheel step's travel as the DOM's `WheelEvent` gives it: `deltaMode` 0 counts pixels, 1 lines, 2 pages. */
export interface WheelDelta {
  deltaY: number;
  deltaMode: number;
}

// A line of a wheel that counts in lines, as browsers scroll it.
const LinePixels = 40;

/** A step's vertical travel in pixels, whatever unit it came in; a page counts as `pageHeight`. */
export function wheelTravel(step: WheelDelta, pageHeight: number): number {
  if (!Number.isFinite(step.deltaY)) return 0;
  if (step.deltaMode === 1) return step.deltaY * LinePixels;
  if (step.deltaMode === 2) return step.deltaY * pageHeight;
  return step.deltaY;
}

// A mouse's wheel notch is 100 px and a trackpad's pinch a few pixels an event: one notch scales by
// √2, and a single step never by more, so a fast flick doesn't blow an item up.
const ZoomTravelPerDoubling = 100;
const MostZoomTravel = 50;

/** The factor one Ctrl+wheel step scales an item by: above 1 for a pinch outwards or the wheel rolled up. */
export function wheelZoomFactor(travel: number): number {
  const bounded = Math.max(-MostZoomTravel, Math.min(MostZoomTravel, travel));
  return Math.pow(2, -bounded / ZoomTravelPerDoubling);
}

/** How far one turn's steps must travel, and the pause that ends a turn's run of steps. */
export interface WheelPageTurnSettings {
  turnTravel: number;
  quietMs: number;
}

const DefaultTurnSettings: WheelPageTurnSettings = { turnTravel: 40, quietMs: 100 };

/**
 * Decides when a run of wheel steps turns a page. One ordinary step (a notch of 100 px) or a few quick
 * small ones (a trackpad's two-finger swipe) turn one page; the steps that follow it without a pause
 * (a trackpad's momentum, a wheel spun on) belong to the same turn and turn nothing more.
 */
export class WheelPageTurner {
  private travel = 0;
  private lastStepAt = Number.NEGATIVE_INFINITY;
  private hasTurned = false;

  constructor(private readonly settings: WheelPageTurnSettings = DefaultTurnSettings) {}

  /** The pages one step turns: 1 onwards, -1 back, 0 none. */
  turnOf(travel: number, timeStamp: number): -1 | 0 | 1 {
    if (timeStamp - this.lastStepAt > this.settings.quietMs) {
      this.travel = 0;
      this.hasTurned = false;
    }
    this.lastStepAt = timeStamp;
    if (this.hasTurned) return 0;
    this.travel += travel;
    if (Math.abs(this.travel) < this.settings.turnTravel) return 0;
    this.hasTurned = true;
    return this.travel > 0 ? 1 : -1;
  }
}

/**
 * Listens to the wheel events of a view's element where the view is one (on the web), able to cancel
 * them; answers the listener's removal. A view that is no element (a phone's) has no wheel: nothing
 * is listened to.
 */
export function listenToWheel(view: unknown, listener: (event: WheelEvent) => void): () => void {
  const target = view as Partial<EventTarget> | null;
  if (!target || typeof target.addEventListener !== 'function' || typeof target.removeEventListener !== 'function') {
    return () => undefined;
  }
  const handle = (event: Event) => listener(event as WheelEvent);
  target.addEventListener('wheel', handle, { passive: false });
  return () => target.removeEventListener?.('wheel', handle);
}
