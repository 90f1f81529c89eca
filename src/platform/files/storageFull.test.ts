/*
 * Checks which thrown values `isStorageFullError` takes for full storage and which it turns down.
 * A table of hand-built failures covers names, codes, nested causes and values that are no error
 * objects; a second test puts a failure raised in Node through the same check, bare and wrapped.
 */
import { browserQuotaExceeded, noSpaceLeftOnDevice } from '../../test-utils/storageFailures';
import { isStorageFullError } from './storageFull';

/**
 * Each of the two errors is the other's cause, so a walk down the causes ends only by its depth
 * limit.
 */
const looping = new Error('first');
(looping as { cause?: unknown }).cause = new Error('second', { cause: looping });

describe('isStorageFullError', () => {
  // Each row holds a function, so its failure is built inside its own test.
  it.each<[string, () => unknown, boolean]>([
    ["a browser's quota refusal", browserQuotaExceeded, true],
    [
      'a failure caused by one, two steps down',
      () => new Error('not written', { cause: new Error('write-failed', { cause: browserQuotaExceeded() }) }),
      true,
    ],
    [
      "Node's full disk",
      () => Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' }),
      true,
    ],
    ['a disk quota used up', () => Object.assign(new Error('EDQUOT: disk quota exceeded'), { code: 'EDQUOT' }), true],
    [
      "a phone file module's message",
      () => new Error("The file couldn't be saved because there isn't enough space."),
      true,
    ],
    [
      'a missing file',
      () => new DOMException('A requested file or directory could not be found.', 'NotFoundError'),
      false,
    ],
    ['a missing file in Node', () => Object.assign(new Error('ENOENT: no such file'), { code: 'ENOENT' }), false],
    ['a failure that only names the quota error', () => new Error('QuotaExceededError'), false],
    ['another failure', () => new Error('The network connection was lost.'), false],
    ['causes that loop', () => looping, false],
    ['a text', () => 'ENOSPC', false],
    ['no failure at all', () => null, false],
  ])('%s', (_case, make, full) => {
    expect(isStorageFullError(make())).toBe(full);
  });

  it('tells a write to a full device in Node, also as the cause of another failure', async () => {
    // The code is asserted first, so a helper that answers some other failure is told apart from a
    // wrong verdict.
    const full = await noSpaceLeftOnDevice();
    expect((full as { code?: string }).code).toBe('ENOSPC');
    expect([isStorageFullError(full), isStorageFullError(new Error('not written', { cause: full }))]).toEqual([
      true,
      true,
    ]);
  });
});
