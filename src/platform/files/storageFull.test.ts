import { isStorageFullError } from './storageFull';

const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
const looping = new Error('first');
(looping as { cause?: unknown }).cause = new Error('second', { cause: looping });

describe('isStorageFullError', () => {
  it.each([
    ["a browser's quota refusal", quota(), true],
    [
      'a failure caused by one, two steps down',
      new Error('not written', { cause: new Error('write', { cause: quota() }) }),
      true,
    ],
    ["Node's full disk", Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' }), true],
    ["a phone file module's message", new Error("The file couldn't be saved because there isn't enough space."), true],
    ['a missing file', new DOMException('A requested file or directory could not be found.', 'NotFoundError'), false],
    ['another failure', new Error('The network connection was lost.'), false],
    ['causes that loop', looping, false],
    ['no failure at all', null, false],
  ])('%s', (_case, error, full) => {
    expect(isStorageFullError(error)).toBe(full);
  });
});
