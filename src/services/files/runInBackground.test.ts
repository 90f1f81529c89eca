/*
 * Checks that background work starts only after its caller has gone on, and that its outcome
 * reaches both the returned promise and the failure reporter. Each case logs steps or reported
 * errors into an array and compares the whole array, so order counts as much as content. The last
 * group drives the browser scheduler directly, apart from `runInBackground`.
 */
import { runInBackground, setBackgroundFailureReporter } from './runInBackground';
import { scheduleBackgroundStep as scheduleInBrowser } from './scheduleBackgroundStep.web';

// The reporter is module-wide state, so one left installed would receive the failures of later
// tests.
afterEach(() => setBackgroundFailureReporter(null));

describe('runInBackground', () => {
  it('returns before the work starts, lets the caller go on, and settles with the result', async () => {
    const steps: string[] = [];
    const project = { savedAt: 0 };

    const running = runInBackground(async () => {
      steps.push('work started');
      project.savedAt = 42;
      return 'saved';
    }, 'Project save');
    steps.push('caller went on');
    // Gives queued promise jobs a turn; the work must still not have started after it.
    await Promise.resolve();
    steps.push('caller still going');

    expect(await running).toEqual({ data: 'saved', error: null, statusCode: null });
    expect(steps).toEqual(['caller went on', 'caller still going', 'work started']);
    expect(project.savedAt).toBe(42);
  });

  it('reports a failure that nobody waits for, and also answers it to a caller that does', async () => {
    const reported: [unknown, string][] = [];
    setBackgroundFailureReporter((error, name) => reported.push([error, name]));
    const thrown = new Error('disk full');

    void runInBackground(() => Promise.reject(thrown), 'Project save');
    // This work throws before it returns a promise, unlike the rejection above; both must end up
    // as a result with an error.
    const awaited = await runInBackground(() => {
      throw new Error('no surface');
    }, 'Preview snapshot');

    expect(awaited.data).toBeNull();
    expect(awaited.error).toEqual(new Error('no surface'));
    expect(reported).toEqual([
      [thrown, 'Project save'],
      [new Error('no surface'), 'Preview snapshot'],
    ]);
  });

  it('falls back to the console when no reporter is installed or the reporter itself fails', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await runInBackground(() => Promise.reject(new Error('first')));
      setBackgroundFailureReporter(() => {
        throw new Error('reporter broke');
      });
      const result = await runInBackground(() => Promise.reject(new Error('second')), 'Export slicing');

      expect(result.error).toEqual(new Error('second'));
      // The second failure yields two entries: the work's own error first, then the error of the
      // broken reporter, so neither is lost.
      expect(consoleError.mock.calls).toEqual([
        ['Background work failed in the background', new Error('first')],
        ['Export slicing failed in the background', new Error('second')],
        ['Reporting a background failure failed in the background', new Error('reporter broke')],
      ]);
    } finally {
      // Restored even when an expectation fails, or later tests would run with a silenced console.
      consoleError.mockRestore();
    }
  });
});

describe('the browser step scheduler', () => {
  it('runs the step in a later macrotask, after promise jobs and in the order asked', async () => {
    const steps: string[] = [];
    await new Promise<void>((resolve) => {
      scheduleInBrowser(() => steps.push('first step'));
      scheduleInBrowser(() => {
        steps.push('second step');
        // Resolving in the later step means both steps have run before the order is compared.
        resolve();
      });
      void Promise.resolve().then(() => steps.push('promise job'));
      steps.push('caller');
    });
    expect(steps).toEqual(['caller', 'promise job', 'first step', 'second step']);
  });
});
