import { action, makeObservable, observable } from 'mobx';

/** The kinds of toast; the app shows errors, the others are there for notices. */
export type ToastType = 'error' | 'success' | 'info';

export interface ToastRequest {
  type: ToastType;
  /** The first line, in bold; none for a toast of one line. */
  title?: string | null;
  /** The second line. */
  description?: string | null;
  /** How long it shows, in milliseconds; `ToastDefaultDurationMs` unless given. */
  durationMs?: number;
}

/** One toast on show. */
export interface ToastMessage {
  /** Tells one toast from the next, also when both carry the same texts. */
  readonly id: number;
  readonly type: ToastType;
  readonly title: string | null;
  readonly description: string | null;
  readonly durationMs: number;
}

/** Long enough to read two short lines. */
export const ToastDefaultDurationMs = 4000;

function textOrNull(text: string | null | undefined): string | null {
  return typeof text === 'string' && text.trim().length > 0 ? text : null;
}

/**
 * The toast that shows, one at a time. A new toast replaces the one on show at once and runs for
 * its own whole duration: what the user did last is what the toast is about, and a queue would show
 * stale messages long after their cause.
 */
export class ToastStore {
  @observable.ref
  current: ToastMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this);
  }

  /** Shows the toast in place of any other; a toast with neither line shows nothing. Answers the toast shown. */
  @action
  show({ type, title, description, durationMs }: ToastRequest): ToastMessage | null {
    const lines = { title: textOrNull(title), description: textOrNull(description) };
    if (lines.title === null && lines.description === null) return null;
    const duration =
      typeof durationMs === 'number' && Number.isFinite(durationMs) && durationMs > 0
        ? durationMs
        : ToastDefaultDurationMs;
    const message: ToastMessage = Object.freeze({ id: this.nextId++, type, ...lines, durationMs: duration });
    this.clearTimer();
    this.current = message;
    this.timer = setTimeout(() => this.hide(message.id), duration);
    return message;
  }

  /** Hides the toast on show, or only the toast `id` when one is given (a later one stays). */
  @action
  hide(id?: number): void {
    if (this.current === null || (id !== undefined && this.current.id !== id)) return;
    this.clearTimer();
    this.current = null;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The app's toast, which the shell's toast view shows. */
export const AppToast = new ToastStore();

/** Shows a toast of the type with its title and description over the app. Never fails. */
export function showToast(request: ToastRequest): void {
  AppToast.show(request);
}
