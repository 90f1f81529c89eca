import { browserQuotaExceeded, noSpaceLeftOnDevice } from '../../test-utils/storageFailures';
import { isStorageFullError } from './storageFull';

describe('isStorageFullError', () => {
  it.each<[string, () => unknown, boolean]>([
    ['a browser quota used up', browserQuotaExceeded, true],
    [
      'the quota deep in the causes of a wrapped failure',
      () =>
        new Error('Page 3 could not be made', {
          cause: new Error('write-failed', { cause: browserQuotaExceeded() }),
        }),
      true,
    ],
    ['a disk quota used up', () => Object.assign(new Error('EDQUOT: disk quota exceeded'), { code: 'EDQUOT' }), true],
    ['a file that is gone', () => new DOMException('A requested file could not be found.', 'NotFoundError'), false],
    ['a missing file in Node', () => Object.assign(new Error('ENOENT: no such file'), { code: 'ENOENT' }), false],
    ['a failure that only mentions the quota', () => new Error('QuotaExceededError'), false],
    ['nothing', () => null, false],
    ['a text', () => 'ENOSPC', false],
  ])('tells %s', (_name, make, expected) => {
    expect(isStorageFullError(make())).toBe(expected);
  });

  it('tells a write to a full device in Node, also as the cause of another failure', async () => {
    const full = await noSpaceLeftOnDevice();
    expect((full as { code?: string }).code).toBe('ENOSPC');
    expect([isStorageFullError(full), isStorageFullError(new Error('not written', { cause: full }))]).toEqual([
      true,
      true,
    ]);
  });

  it('stops at a chain of causes that goes round', () => {
    const looped = new Error('first') as Error & { cause?: unknown };
    looped.cause = new Error('second', { cause: looped });
    expect(isStorageFullError(looped)).toBe(false);
  });
});
