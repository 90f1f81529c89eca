/**
 * Maps `items` with at most `concurrency` steps in flight and keeps the results in input order.
 * With a concurrency of 1 each step starts only after the previous one completed, in list order.
 * The first failing step fails the whole call at once. With no worker (a concurrency of 0 or less)
 * no step runs and every place of the result stays undefined.
 */
export async function mapArrayWithConcurrency<T, R>(
  items: readonly T[],
  concurrency: number,
  step: (item: T, index: number) => R | PromiseLike<R>,
): Promise<R[]> {
  // A private copy: the caller may change its list while the run waits.
  const list = [...items];
  const results: R[] = Array.from({ length: list.length }, () => undefined as R);
  const workers = Math.trunc(Math.min(concurrency, list.length));
  let cursor = 0;

  const work = async (): Promise<void> => {
    while (cursor < list.length) {
      const index = cursor;
      cursor += 1;
      results[index] = await step(list[index], index);
    }
  };

  const running: Promise<void>[] = [];
  for (let i = 0; i < workers; i += 1) running.push(work());
  await Promise.all(running);
  return results;
}
