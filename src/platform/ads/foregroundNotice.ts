/** The source of "the app went to the background or came back" notices that a foreground listener reads. */
export interface VisibilitySource {
  /** Whether the app is in the foreground now. */
  isForeground(): boolean;
  /** Calls `onChange` after every change; answers the operation that stops listening. */
  subscribe(onChange: () => void): () => void;
}

/** Calls `listener` each time the app comes back to the foreground after it had left it. */
export function listenForForeground(source: VisibilitySource, listener: () => void): () => void {
  let wasForeground = source.isForeground();
  return source.subscribe(() => {
    const isForeground = source.isForeground();
    if (isForeground && !wasForeground) listener();
    wasForeground = isForeground;
  });
}

/** The page's visibility as the browser reports it. */
export function documentVisibility(
  doc:
    | {
        readonly visibilityState: string;
        addEventListener(type: 'visibilitychange', listener: () => void): void;
        removeEventListener(type: 'visibilitychange', listener: () => void): void;
      }
    | undefined,
): VisibilitySource {
  return {
    isForeground: () => !doc || doc.visibilityState === 'visible',
    subscribe: (onChange) => {
      if (!doc) return () => undefined;
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
