import { safeExecuteAsync, type ResultEnvelope } from '../../core';
import { scheduleBackgroundStep } from './scheduleBackgroundStep';

/** Told of every failure of background work, whether or not its caller waits for the result. */
export type BackgroundFailureReporter = (error: unknown, name: string) => void;

const consoleReporter: BackgroundFailureReporter = (error, name) => {
  console.error(`${name} failed in the background`, error);
};

let reporter: BackgroundFailureReporter = consoleReporter;

/** Installs the reporter of background failures; null goes back to the console. */
export function setBackgroundFailureReporter(next: BackgroundFailureReporter | null): void {
  reporter = next ?? consoleReporter;
}

function report(error: unknown, name: string): void {
  try {
    reporter(error, name);
  } catch (reporterError) {
    consoleReporter(error, name);
    consoleReporter(reporterError, 'Reporting a background failure');
  }
}

/**
 * Starts the work soon, after the work in hand, and returns at once. The work runs on the app's own
 * state (it may read and change the caller's objects). The answer settles when the work ends, with
 * its result or its failure, and never rejects, so a caller that does not wait loses nothing: every
 * failure also goes to the reporter.
 */
export function runInBackground<T>(
  work: () => T | PromiseLike<T>,
  name: string = 'Background work',
): Promise<ResultEnvelope<Awaited<T>>> {
  return new Promise((resolve) => {
    scheduleBackgroundStep(() => {
      void safeExecuteAsync(work).then((result) => {
        if (result.error !== null) report(result.error, name);
        resolve(result);
      });
    });
  });
}
