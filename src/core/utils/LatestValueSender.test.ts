/*
 * Drives the sender with a send function whose promises stay open until the test settles them, so
 * each test decides when one send ends and the next may begin. The recorded calls show which
 * values left and in what order. After settling a call, a test has to let the queued promise
 * callbacks run before it looks for the next one.
 */
import { LatestValueSender } from './LatestValueSender';

/** A send whose calls stay open until the test settles them. */
function controlledSend() {
  const calls: { value: string; settle: (failed?: boolean) => void }[] = [];
  const send = (value: string) =>
    new Promise<void>((resolve, reject) =>
      calls.push({ value, settle: (failed) => (failed ? reject(new Error('offline')) : resolve()) }),
    );
  return { calls, send };
}

/**
 * setImmediate fires after the promise callbacks already queued, so by then the sender's loop has
 * reached its next send.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('LatestValueSender', () => {
  it('sends one value at a time, and of the values chosen meanwhile only the last', async () => {
    const { calls, send } = controlledSend();
    const sender = new LatestValueSender(send);
    const done = sender.submit('a');
    void sender.submit('b');
    void sender.submit('c');
    expect(calls.map((call) => call.value)).toEqual(['a']);
    expect(sender.hasWaitingValue).toBe(true);

    calls[0].settle();
    await turn();
    expect(calls.map((call) => call.value)).toEqual(['a', 'c']);
    expect(sender.hasWaitingValue).toBe(false);
    calls[1].settle();
    await expect(done).resolves.toBeUndefined();
  });

  it('goes on after a failed send and starts afresh once idle', async () => {
    const { calls, send } = controlledSend();
    const sender = new LatestValueSender(send);
    const first = sender.submit('a');
    void sender.submit('b');
    calls[0].settle(true);
    await turn();
    calls[1].settle();
    await first;

    const again = sender.submit('c');
    // The loop had ended, so submit starts a new one and 'c' is sent before submit returns.
    expect(calls.map((call) => call.value)).toEqual(['a', 'b', 'c']);
    calls[2].settle();
    await again;
  });
});
