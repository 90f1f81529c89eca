/*
 * Checks two records: the log entry with the storage path derived from it, and the ownership test
 * that compares a caller's token with a document and a request. The log cases feed in types, ids
 * and timestamps and follow them through the sub folder, day folder and file name into the full
 * path, which disappears as soon as one part is undefined. The ownership cases first settle who
 * the caller is, then use that id in the comparisons.
 */
import { restoreClock, useFixedClock, withTimeZone } from '../../test-utils/clock';
import { LogTypeId } from '../../core';
import { LogDataModel, OwnershipDataModel } from '.';

const NOW = Date.parse('2024-05-01T08:00:00Z');

afterEach(() => restoreClock());

describe('LogDataModel', () => {
  // Without a log type there is no sub folder, and that alone leaves filePath undefined although
  // the generated id and the timestamp are usable. The visibility of 2 is the Private default.
  it('reads an empty object into an untyped entry filed nowhere', () => {
    useFixedClock(NOW);
    const log = new LogDataModel({});
    expect(log.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(log).toMatchObject({
      accountId: null,
      description: null,
      data: null,
      devicePlatformId: null,
      appVersion: null,
      createdTimestamp: NOW,
      updatedTimestamp: NOW,
      visibilityId: 2,
    });
    expect(log.logTypeId).toBeUndefined();
    expect(log.storageSubFolder).toBeUndefined();
    expect(log.filePath).toBeUndefined();
  });

  it('files an error entry under its type and its day in the device time zone', async () => {
    // All of id, type and timestamp are given because filePath needs every part. Manila is eight
    // hours ahead of UTC, so the entry falls at 04:30 on the next day.
    await withTimeZone('Asia/Manila', () => {
      // 20:30 UTC on 30 April is already 1 May in Manila.
      const log = new LogDataModel({
        id: 'Lg1',
        logTypeId: LogTypeId.Error,
        createdTimestamp: Date.parse('2024-04-30T20:30:00Z'),
      });
      expect(log.dateFolder).toBe('2024-05-01');
      expect(log.filePath).toBe('logs/errorLogs/2024-05-01/Lg1.json');
    });
  });

  // Type 7 is a number without a folder entry. The text '2' is not converted, because logTypeId
  // has no transform, and the getter looks up numbers only.
  it.each([
    [LogTypeId.Debug, 'debugLogs'],
    [LogTypeId.Info, 'infoLogs'],
    [7, undefined],
    ['2', undefined],
  ])('files type %p under %p', (logTypeId, subFolder) => {
    expect(new LogDataModel({ logTypeId } as never).storageSubFolder).toBe(subFolder);
  });

  it('gives no file for an id that would leave its folder', () => {
    const log = new LogDataModel({ id: '../../accounts/x', logTypeId: LogTypeId.Info });
    expect(log.fileName).toBeUndefined();
    expect(log.filePath).toBeUndefined();
  });

  it('writes the two dates as ISO texts, and reads neither from input', () => {
    // The null timestamp reads as 0, so both dates land on the epoch. The createdDate given as 'x'
    // has no effect, since that value is computed from the timestamp.
    const log = new LogDataModel({ createdTimestamp: 0, updatedTimestamp: null, createdDate: 'x' } as never);
    const plain = log.toPlainObject();
    expect(plain).toMatchObject({ createdDate: '1970-01-01T00:00:00.000Z', updatedDate: '1970-01-01T00:00:00.000Z' });
    expect(Object.keys(plain).slice(-2)).toEqual(['createdDate', 'updatedDate']);
  });

  // A Date holds at most 8.64e15 milliseconds either side of the epoch, so 1e20 makes an invalid
  // one, on which toISOString would throw. The model tests for that first and gives undefined.
  it('reads timestamps beyond the calendar without failing and gives them no date', () => {
    const log = new LogDataModel({
      createdTimestamp: 1e20,
      logTypeId: LogTypeId.Info,
      data: 'text',
      devicePlatformId: '',
    } as never);
    expect(log.createdDate).toBeUndefined();
    expect(log.dateFolder).toBeUndefined();
    expect(log.filePath).toBeUndefined();
    expect([log.data, log.devicePlatformId]).toEqual([null, null]);
    expect(() => log.toPlainObject()).not.toThrow();
  });
});

describe('OwnershipDataModel', () => {
  it.each([
    ['uid', { uid: 'u1', sub: 's1' }, 'u1'],
    ['sub when uid is empty', { uid: '', sub: 's1' }, 's1'],
    ['nothing without a token', undefined, ''],
    ['nothing from a token that is not a record', 'u1', ''],
  ])('takes the caller from %s', (_, decodedIdToken, uid) => {
    expect(new OwnershipDataModel({ decodedIdToken } as never).uid).toBe(uid);
  });

  // The missing token makes uid the empty text, which would equal an empty document id if the
  // getters did not rule out an empty uid first.
  it('owns nothing without a token, even a document without ids', () => {
    const ownership = new OwnershipDataModel({});
    expect([ownership.isDocumentOwner, ownership.isOwnerBasedFromReqIdParam, ownership.isValid]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('tests ownership by the document ids and by the request parameters', () => {
    const owner = new OwnershipDataModel({
      id: 'doc',
      accountId: 'u1',
      decodedIdToken: { uid: 'u1' },
      reqParams: { id: 'u1' },
    });
    // The caller 'u1' matches accountId, so owning the document does not need a match on 'doc'.
    // The requested id 'u1' equals the caller but not the document, hence the last false.
    expect([owner.isValid, owner.isDocumentOwner, owner.isOwnerBasedFromReqIdParam, owner.isReqParamsValid]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // A request without an id parameter has nothing to contradict the document, so it counts as
    // valid.
    expect(new OwnershipDataModel({ id: 'doc' }).isReqParamsValid).toBe(true);
    expect(new OwnershipDataModel({ id: 'doc', reqParams: { id: 'doc' } }).isReqParamsValid).toBe(true);
    expect(new OwnershipDataModel({ id: 'doc', decodedIdToken: { sub: 'u2' } }).isDocumentOwner).toBe(false);
  });
});
