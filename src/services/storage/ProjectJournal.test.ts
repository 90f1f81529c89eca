/*
 * Checks how unwritten project edits are kept as entries of one key-value text, and what the
 * document store should hold afterwards. Entries go in through `keepNow`; outcomes are read from
 * the stored projects and from the device's raw text. Each test gets its own files and device.
 */
import { ProjectDataModel } from '../../models';
import { installKeyValue } from '../../platform/keyValue';
import { MemoryKeyValue } from '../../test-utils/MemoryKeyValue';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { LocalDocumentStorage } from './LocalDocumentStorage';
import { ProjectJournal } from './ProjectJournal';
import { failed } from './StoreResult';

let files: NodeFiles;
let device: MemoryKeyValue;

beforeEach(async () => {
  files = await installNodeFiles();
  device = new MemoryKeyValue();
  installKeyValue(device);
});

afterEach(async () => {
  installKeyValue(null);
  // The spy sits on the shared Projects collection and would otherwise reach into later tests.
  jest.restoreAllMocks();
  await files.dispose();
});

/**
 * The poster count differs between the stored and the kept version of a project, so it tells which
 * of the two a read returned.
 */
const project = (id: string, updatedTimestamp: number, posterCount: number, thumbnails: object[] = []) =>
  new ProjectDataModel({
    id,
    templateId: 'template1',
    posters: Array.from({ length: posterCount }, (_, index) => ({ id: `${id}poster${index}`, projectId: id })),
    thumbnails,
    createdTimestamp: 1,
    updatedTimestamp,
  } as unknown as ProjectDataModel);

const stored = (id: string) => LocalDocumentStorage.Projects.getOneById(id, ProjectDataModel);
const journalIds = () =>
  (JSON.parse(device.entries.get('ProjectJournal') ?? '[]') as { document: { id: string } }[]).map(
    (entry) => entry.document.id,
  );

describe('the project journal', () => {
  it('keeps one entry per project, the last one', () => {
    expect(ProjectJournal.keepNow(project('a', 10, 1), [null])).toBe(true);
    expect(ProjectJournal.keepNow(project('b', 10, 1), [null])).toBe(true);
    // The earlier entry of a is taken out and the new one appended, so the order turns from a, b
    // into b, a.
    expect(ProjectJournal.keepNow(project('a', 20, 3), [null])).toBe(true);
    expect(journalIds()).toEqual(['b', 'a']);
    // Passes the asynchronous calls on to the same device but has no `now`, so `keepNow` answers
    // false before it reads or writes anything.
    installKeyValue({
      getItem: (key) => device.getItem(key),
      setItem: (key, value) => device.setItem(key, value),
      removeItem: (key) => device.removeItem(key),
    });
    expect(ProjectJournal.keepNow(project('c', 10, 1), [null])).toBe(false);
  });

  it('stores at start an entry made from the stored version, and leaves a project changed or deleted since', async () => {
    const picture = { id: 'p-thumbnail', fileName: 'p-thumbnail', fileExtension: 'png', fileFolderName: 'p' };
    await LocalDocumentStorage.Projects.addOrUpdateOne(project('same', 100, 1, [picture]));
    await LocalDocumentStorage.Projects.addOrUpdateOne(project('cutShort', 150, 1));
    await LocalDocumentStorage.Projects.addOrUpdateOne(project('changed', 300, 1));
    ProjectJournal.keepNow(project('same', 200, 2), [100]);
    // The save under way when the page went was written after all.
    ProjectJournal.keepNow(project('cutShort', 200, 2), [100, 150]);
    // The stored version is 300, which is not among the versions these edits were made from, so
    // the stored single poster is expected to stay.
    ProjectJournal.keepNow(project('changed', 200, 2), [100]);
    // Names version 100 though nothing is stored under the id, as after a deletion; the null of
    // the next entry marks a project that had no stored version.
    ProjectJournal.keepNow(project('deleted', 200, 2), [100]);
    ProjectJournal.keepNow(project('new', 200, 2), [null]);
    await ProjectJournal.apply();
    const posters = async (id: string) => (await stored(id))?.posters.length ?? null;
    expect(
      await Promise.all(['same', 'cutShort', 'changed', 'deleted', 'new'].map(async (id) => [id, await posters(id)])),
    ).toEqual([
      ['same', 2],
      ['cutShort', 2],
      ['changed', 1],
      ['deleted', null],
      ['new', 2],
    ]);
    // A page without time to draw a picture keeps the stored one.
    expect((await stored('same'))?.thumbnails.map((entry) => entry.fileName)).toEqual(['p-thumbnail']);
    expect(device.entries.has('ProjectJournal')).toBe(false);
  });

  it('keeps an entry whose write fails for the next start', async () => {
    ProjectJournal.keepNow(project('a', 200, 2), [null]);
    ProjectJournal.keepNow(project('b', 200, 2), [null]);
    // Taken before the spy replaces the method, so that the mock can still write b; calling the
    // method by name there would enter the mock again.
    const write = LocalDocumentStorage.Projects.addOrUpdateOne.bind(LocalDocumentStorage.Projects);
    jest
      .spyOn(LocalDocumentStorage.Projects, 'addOrUpdateOne')
      .mockImplementation(async (value) =>
        (value as ProjectDataModel).id === 'a' ? failed(new Error('The quota has been exceeded.')) : write(value),
      );
    await ProjectJournal.apply();
    expect([await stored('a'), (await stored('b'))?.posters.length]).toEqual([null, 2]);
    expect(journalIds()).toEqual(['a']);
  });
});
