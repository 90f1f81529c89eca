import { createStore } from './store';

describe('a change of the store', () => {
  it('lets the next change start after one whose snapshot failed', () => {
    const store = createStore({ log: () => undefined });
    // Request times that are no list can't be copied for the undo of a change.
    store.pinRequests.set('ada@example.com', 5 as unknown as number[]);
    expect(() => store.change(() => undefined)).toThrow();

    store.pinRequests.delete('ada@example.com');
    expect(store.change(() => 'done')).toBe('done');
  });
});
