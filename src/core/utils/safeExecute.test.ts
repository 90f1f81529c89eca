/*
 * Checks that both wrappers turn any outcome of a step into the same envelope of data, error and
 * status code. The status is read from the value on success and from the error's `response` on
 * failure, and it is null when no number is found there. The synchronous and the asynchronous
 * wrapper differ in whether they wait, which decides if a later rejection is caught.
 */
import { safeExecute, safeExecuteAsync } from './safeExecute';

/**
 * Has the shape of a failed request: with a `response` the server answered, without one there is
 * no status to read.
 */
class HttpFailure extends Error {
  constructor(public response?: { status: number }) {
    super('request failed');
  }
}

describe('safeExecute', () => {
  it.each<[string, () => unknown, unknown, number | null]>([
    ['a record with a status', () => ({ status: 201, body: 'ok' }), { status: 201, body: 'ok' }, 201],
    ['a plain number', () => 7, 7, null],
    ['nothing', () => undefined, undefined, null],
    ['a null status', () => ({ status: null }), { status: null }, null],
  ])('wraps a step returning %s', (_name, step, data, statusCode) => {
    expect(safeExecute(step)).toEqual({ data, error: null, statusCode });
  });

  it('passes the arguments, without a receiver', () => {
    const owner = {
      // The wrapper calls the step as a bare function, so `this` is not `owner`. A method that
      // needs its object must be bound or wrapped in an arrow function first.
      step(this: unknown, a: number, b: string) {
        return { calledOnOwner: this === owner, joined: `${a}${b}` };
      },
    };
    expect(safeExecute(owner.step, 1, 'x').data).toEqual({ calledOnOwner: false, joined: '1x' });
  });

  it('turns a raised failure into the envelope', () => {
    const failure = new HttpFailure({ status: 403 });
    expect(
      safeExecute(() => {
        throw failure;
      }),
    ).toEqual({ data: null, error: failure, statusCode: 403 });
    expect(
      safeExecute(() => {
        // Anything can be thrown, not just an Error; a string has no `response` to look into, so
        // it is kept as it is with a null status.
        throw 'plain text';
      }),
    ).toEqual({ data: null, error: 'plain text', statusCode: null });
  });

  it('does not wait: started work comes back as data and its later failure is not caught', async () => {
    const failure = new Error('later');
    const work = Promise.reject(failure);
    const result = safeExecute(() => work);
    expect(result).toEqual({ data: work, error: null, statusCode: null });
    // Shows that the rejection is still open to the caller, and also handles it; without a handler
    // it would surface as an unhandled rejection.
    await expect(work).rejects.toBe(failure);
  });
});

describe('safeExecuteAsync', () => {
  it('waits for the value', async () => {
    await expect(safeExecuteAsync(async (n: number) => ({ status: 200, n }), 4)).resolves.toEqual({
      data: { status: 200, n: 4 },
      error: null,
      statusCode: 200,
    });
  });

  it.each([
    ['an answered request', new HttpFailure({ status: 401 }), 401],
    ['a failure without an answer', new HttpFailure(), null],
  ])('turns the failure of %s into the envelope', async (_name, failure, statusCode) => {
    await expect(
      safeExecuteAsync(async () => {
        throw failure;
      }),
    ).resolves.toEqual({ data: null, error: failure, statusCode });
  });

  it('also catches a step that raises before it returns its work', async () => {
    const failure = new Error('at once');
    // Deliberately not async: it throws during the call itself, before there is a promise to
    // await. The call must therefore sit inside the wrapper's `try` together with the `await`.
    const step = (): Promise<number> => {
      throw failure;
    };
    await expect(safeExecuteAsync(step)).resolves.toEqual({ data: null, error: failure, statusCode: null });
  });
});
