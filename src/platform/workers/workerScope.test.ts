import { openWorkerScope } from './workerScope.web';

interface FakeScope {
  postMessage: jest.Mock;
  onmessage: ((event: { data: unknown }) => void) | null;
}

/** A dedicated worker's scope: what the thread sends arrives through `onmessage`. */
function fakeScope(): FakeScope {
  const scope: FakeScope = { postMessage: jest.fn(), onmessage: null };
  (globalThis as { self?: unknown }).self = scope;
  return scope;
}

afterEach(() => {
  delete (globalThis as { self?: unknown }).self;
});

describe("a worker's scope while it gets ready", () => {
  it("takes the thread's setup out of the messages and holds the work's messages until it is ready", async () => {
    const scope = fakeScope();
    const opened = openWorkerScope();
    const received: unknown[] = [];
    opened.endpoint.onMessage((message) => received.push(message));
    const setup = { workerSetup: true, canvasKit: null };
    scope.onmessage!({ data: setup });
    scope.onmessage!({ data: { type: 'prepare' } });
    await expect(opened.setup).resolves.toBe(setup);
    expect(received).toEqual([]);
    opened.ready();
    scope.onmessage!({ data: { type: 'page' } });
    expect(received).toEqual([{ type: 'prepare' }, { type: 'page' }]);
    // The work says it is ready itself: the scope adds no second message of its own.
    expect(scope.postMessage).not.toHaveBeenCalled();
  });

  it('has no setup when the first message is the work’s own, and keeps that message', async () => {
    const scope = fakeScope();
    const opened = openWorkerScope();
    const received: unknown[] = [];
    opened.endpoint.onMessage((message) => received.push(message));
    scope.onmessage!({ data: { type: 'prepare' } });
    // A setup coming later is the work's business, not the scope's.
    scope.onmessage!({ data: { workerSetup: true, canvasKit: null } });
    await expect(opened.setup).resolves.toBeNull();
    opened.ready();
    expect(received).toEqual([{ type: 'prepare' }, { workerSetup: true, canvasKit: null }]);
  });
});
