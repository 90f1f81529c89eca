/** A mutable holder of one referenced object, set by the view that renders it. */
export interface RefHolder<T> {
  current: T | null;
}

export function createRef<T>(value?: T | null): RefHolder<T> {
  return { current: value === undefined ? null : value };
}
