/*
 * Runs kept project edits through the journal and checks what becomes of them at the next
 * application. The tests share one shape: put documents in storage, keep entries with
 * `ProjectJournal.keepNow`, apply them through `StoredProjects`, then read back the stored
 * documents, the entries still kept and the pending notices. `files` and `device` are installed
 * afresh before each test, while `StoredProjects`, `LocalDocumentStorage` and `KeptEditNotices`
 * are module-level objects that live through all of them. Whatever a test changes on those
 * therefore has to be undone afterwards.
 */
import { ProjectDataModel } from '../../models';
import { holdFolder } from '../../platform/files';
import { installKeyValue } from '../../platform/keyValue';
import { MemoryKeyValue } from '../../test-utils/MemoryKeyValue';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { failed, KeptEditNotice, KeptEditNotices, LocalDocumentStorage, ProjectJournal } from '../storage';
import { StoredProjects } from './StoredProjects';

let files: NodeFiles;
let device: MemoryKeyValue;

beforeEach(async () => {
  files = await installNodeFiles();
  device = new MemoryKeyValue();
  installKeyValue(device);
});

// The notices are emptied in place because `pending` belongs to a shared object and would show up
// in the next test's expectations. The spies must go too: one of them sits on
// `LocalDocumentStorage.Projects` and would keep refusing project 'a'.
afterEach(async () => {
  KeptEditNotices.pending.splice(0);
  installKeyValue(null);
  jest.restoreAllMocks();
  await files.dispose();
});

/**
 * `updatedTimestamp` is the version that an entry's `basedOn` is compared with, and the number of
 * posters tells afterwards which side's document was stored.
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
/**
 * Reads the raw record instead of asking the journal, so a removed record and an empty list both
 * give `[]`. The ids come in the order the entries are held.
 */
const journalIds = () =>
  (JSON.parse(device.entries.get('ProjectJournal') ?? '[]') as { document: { id: string } }[]).map(
    (entry) => entry.document.id,
  );

describe('the project journal', () => {
  it('keeps one entry per project, the last one', () => {
    // The arguments after the document are the versions the edits were made from, the base
    // document and the session. `[null]` stands for a project that was not stored yet, and a null
    // session is taken as the signed-in account's.
    expect(ProjectJournal.keepNow(project('a', 10, 1), [null], null, null)).toBe(true);
    expect(ProjectJournal.keepNow(project('b', 10, 1), [null], null, null)).toBe(true);
    expect(ProjectJournal.keepNow(project('a', 20, 3), [null], null, null)).toBe(true);
    // Keeping 'a' again drops its first entry and puts the new one at the end, hence 'b' before
    // 'a'.
    expect(journalIds()).toEqual(['b', 'a']);
    // Forwards to the same device but has no `now`, the part of a store that answers at once.
    // `keepNow` returns a plain boolean, not a promise, and reports false here.
    installKeyValue({
      getItem: (key) => device.getItem(key),
      setItem: (key, value) => device.setItem(key, value),
      removeItem: (key) => device.removeItem(key),
    });
    expect(ProjectJournal.keepNow(project('c', 10, 1), [null], null, null)).toBe(false);
  });

  it('stores at start an entry made from the stored version, and keeps one of a project changed or deleted since as a copy', async () => {
    const picture = { id: 'p-thumbnail', fileName: 'p-thumbnail', fileExtension: 'png', fileFolderName: 'p' };
    await LocalDocumentStorage.Projects.addOrUpdateOne(project('same', 100, 1, [picture]));
    await LocalDocumentStorage.Projects.addOrUpdateOne(project('cutShort', 150, 1));
    await LocalDocumentStorage.Projects.addOrUpdateOne(project('changed', 300, 1));
    // The stored version decides each case: 100 is in [100] and 150 is in [100, 150], so both are
    // written; 300 is not in [100], and neither is the null of the deleted project, so with no
    // base to join from both conflict; the new project's null is in [null], so it is written.
    ProjectJournal.keepNow(project('same', 200, 2), [100], null, null);
    // The save under way when the page went was written after all.
    ProjectJournal.keepNow(project('cutShort', 200, 2), [100, 150], null, null);
    ProjectJournal.keepNow(project('changed', 200, 2), [100], null, null);
    ProjectJournal.keepNow(project('deleted', 200, 2), [100], null, null);
    ProjectJournal.keepNow(project('new', 200, 2), [null], null, null);
    await StoredProjects.applyJournal();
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
    // Kept without the version they were made from, the edits of the other two can't be joined to
    // what is stored: each is a project of its own, and the user is told.
    const all = await LocalDocumentStorage.Projects.getAll(ProjectDataModel);
    // 'deleted' is left out of this list on purpose: had it been stored again under its own id, it
    // would be counted here as a third entry.
    const copies = all.filter((entry) => !['same', 'cutShort', 'changed', 'new'].includes(entry.id));
    expect(copies.map((copy) => copy.posters.length)).toEqual([2, 2]);
    // Two copies were made and a notice posted for each, yet one is pending: the same notice does
    // not pile up.
    expect(KeptEditNotices.pending).toEqual([KeptEditNotice.KeptAsCopy]);
    // A page without time to draw a picture keeps the stored one.
    expect((await stored('same'))?.thumbnails.map((entry) => entry.fileName)).toEqual(['p-thumbnail']);
    expect(device.entries.has('ProjectJournal')).toBe(false);
  });

  it('keeps an entry whose write fails for the next start', async () => {
    ProjectJournal.keepNow(project('a', 200, 2), [null], null, null);
    ProjectJournal.keepNow(project('b', 200, 2), [null], null, null);
    // Taken before the spy replaces the method, and bound because it is called later without its
    // object.
    const write = LocalDocumentStorage.Projects.addOrUpdateOne.bind(LocalDocumentStorage.Projects);
    // The failure is a returned result, not a throw, so `applyKept` leaves the key of 'a' out of
    // the handled ones and goes on to 'b'.
    jest
      .spyOn(LocalDocumentStorage.Projects, 'addOrUpdateOne')
      .mockImplementation(async (value) =>
        (value as ProjectDataModel).id === 'a' ? failed(new Error('The quota has been exceeded.')) : write(value),
      );
    await StoredProjects.applyJournal();
    expect([await stored('a'), (await stored('b'))?.posters.length]).toEqual([null, 2]);
    expect(journalIds()).toEqual(['a']);
  });

  describe('an entry of a project another screen stored since', () => {
    const text = (id: string, rawValue = 'Hello') => ({ id, mediaTypeId: 4, rawValue, width: 10, height: 10 });
    // The poster id stays the same in all versions, so base, kept and stored documents differ just
    // in their media items.
    const withItems = (updatedTimestamp: number, items: object[]) =>
      new ProjectDataModel({
        id: 'p',
        templateId: 'template1',
        posters: [{ id: 'poster1', projectId: 'p', mediaItems: items }],
        createdTimestamp: 1,
        updatedTimestamp,
      } as unknown as ProjectDataModel);
    const texts = (project: ProjectDataModel | null) =>
      project?.posters.flatMap((poster) => poster.mediaItems.map((item) => `${item.id}:${item.rawValue}`));

    it('gets its edits made again on that version when they do not clash, and the user is told', async () => {
      const base = withItems(100, [text('t1')]);
      await LocalDocumentStorage.Projects.addOrUpdateOne(withItems(300, [text('t1'), text('theirs')]));
      // From the base with t1, one side added 'theirs' and the other 'mine'. Version 300 is not in
      // [100], but the additions touch different items, so they merge, with the stored side's item
      // first.
      ProjectJournal.keepNow(withItems(200, [text('t1'), text('mine')]), [100], base.toLocalStorageDocument(), null);
      await StoredProjects.applyJournal();
      expect(texts(await stored('p'))).toEqual(['t1:Hello', 'theirs:Hello', 'mine:Hello']);
      // A joined document gets the current time as its version, so edits still based on 300 will
      // see the project as changed.
      expect((await stored('p'))!.updatedTimestamp).toBeGreaterThan(300);
      expect([journalIds(), KeptEditNotices.pending]).toEqual([[], [KeptEditNotice.AddedToNewer]]);
    });

    // Both sides changed the text of t1 from 'Hello', so the merge gives nothing and the entry
    // becomes a conflict.
    it('is kept as a copy with its pictures when the edits clash, beside the version stored', async () => {
      const base = withItems(100, [text('t1')]);
      await LocalDocumentStorage.Projects.addOrUpdateOne(withItems(300, [text('t1', 'Theirs')]));
      await files.makeDirectory(`${files.documentDirectory}/p`);
      await files.writeText(`${files.documentDirectory}/p/photo.png`, 'png');
      // This name starts with `p-`, so the copy's file is renamed after the copy's id, while
      // `photo.png` keeps its name and just changes folder.
      await files.writeText(`${files.documentDirectory}/p/p-thumbnail.png`, 'thumbnail');
      const mine = withItems(200, [
        text('t1', 'Mine'),
        { id: 'i1', mediaTypeId: 1, fileName: 'photo', fileFolderName: 'p', width: 10, height: 10 },
      ]);
      mine.thumbnails = [
        { id: 'p-thumbnail', fileName: 'p-thumbnail', fileExtension: 'png', fileFolderName: 'p' },
      ] as never;
      ProjectJournal.keepNow(mine, [100], base.toLocalStorageDocument(), null);
      await StoredProjects.applyJournal();

      expect(texts(await stored('p'))).toEqual(['t1:Theirs']);
      const [copy] = (await LocalDocumentStorage.Projects.getAll(ProjectDataModel)).filter((entry) => entry.id !== 'p');
      expect(texts(copy)).toEqual(['t1:Mine', 'i1:null']);
      const folder = copy.posters[0].mediaItems[1].fileFolderName;
      expect([folder, copy.posters[0].projectId, copy.thumbnails[0].fileName]).toEqual([
        copy.id,
        copy.id,
        `${copy.id}-thumbnail`,
      ]);
      expect(await files.readText(`${files.documentDirectory}/${copy.id}/photo.png`)).toBe('png');
      expect(await files.readText(`${files.documentDirectory}/${copy.id}/${copy.id}-thumbnail.png`)).toBe('thumbnail');
      expect([journalIds(), KeptEditNotices.pending]).toEqual([[], [KeptEditNotice.KeptAsCopy]]);
    });
  });
});

describe('kept edits that must become a copy', () => {
  const projectFolder = (id: string) => `${files.documentDirectory}/${id}`;
  const picture = { id: 'i1', mediaTypeId: 1, fileName: 'photo', fileExtension: 'png', fileFolderName: 'p' };
  // The slice guide is the sole content that differs: 1 in the base, 2 as stored, 3 as kept.
  const withPicture = (updatedTimestamp: number, sliceGuideTypeId: number) =>
    new ProjectDataModel({
      id: 'p',
      templateId: 'template1',
      posters: [{ id: 'poster1', projectId: 'p', sliceGuideTypeId, mediaItems: [picture] }],
      createdTimestamp: 1,
      updatedTimestamp,
    } as unknown as ProjectDataModel);
  const copies = async () =>
    (await LocalDocumentStorage.Projects.getAll(ProjectDataModel)).filter((entry) => entry.id !== 'p');

  beforeEach(async () => {
    // Stored since with another slice guide, kept with a third: the two can't be joined.
    await LocalDocumentStorage.Projects.addOrUpdateOne(withPicture(300, 2));
    await files.makeDirectory(`${projectFolder('p')}/exports`);
    await files.writeText(`${projectFolder('p')}/photo.png`, 'png');
    await files.writeText(`${projectFolder('p')}/poster.pdf`, 'an earlier export');
    await files.writeText(`${projectFolder('p')}/exports/page1.png`, 'an exported page');
    ProjectJournal.keepNow(withPicture(200, 3), [100], withPicture(100, 1).toLocalStorageDocument(), null);
  });

  it('is written once, however often and at once the journal is applied', async () => {
    const kept = device.entries.get('ProjectJournal')!;
    // All three calls take the same lock, so the later ones find the journal already emptied.
    await Promise.all([StoredProjects.applyJournal(), StoredProjects.applyJournal(), StoredProjects.prepare()]);
    // An entry applied again (its forgetting cut short by a reload) makes no second copy.
    device.entries.set('ProjectJournal', kept);
    // The restored entry conflicts again and leads to the same copy id; `writeProjectCopy` finds a
    // document under it and answers true without writing, so the entry is forgotten.
    await StoredProjects.applyJournal();
    expect((await copies()).map((copy) => copy.posters[0].sliceGuideTypeId)).toEqual([3]);
    expect(journalIds()).toEqual([]);
  });

  it('takes only the pictures its document names, and stays kept until its folder is whole', async () => {
    const copy = files.copy.bind(files);
    // The rejection is caught inside `writeProjectCopy`, which then deletes the target folder and
    // answers false; the document is not written, as it comes after the folder.
    const failing = jest.spyOn(files, 'copy').mockRejectedValue(new Error('The device is full'));
    await StoredProjects.applyJournal();
    expect([await copies(), journalIds()]).toEqual([[], ['p']]);
    // Nothing of the failed copy is left: only the stored project's folder is there.
    expect((await files.list(files.documentDirectory)).filter((name) => name !== 'LocalDocumentStorage')).toEqual([
      'p',
    ]);
    failing.mockImplementation(copy);
    await StoredProjects.applyJournal();
    const [made] = await copies();
    // `poster.pdf` and `exports` stay behind because the document names neither 'poster' nor
    // 'exports' as a file.
    expect(await files.list(projectFolder(made.id))).toEqual(['photo.png']);
    expect(journalIds()).toEqual([]);
  });
});

describe('the session kept edits belong to', () => {
  it("never stores another account's edits", async () => {
    const session = await StoredProjects.sessions.open();
    ProjectJournal.keepNow(project('mine', 200, 2), [null], null, session);
    // Ownership goes by the account, not the session id. An entry of another account counts as
    // handled without being written, so it leaves the journal as well.
    ProjectJournal.keepNow(project('theirs', 200, 2), [null], null, { id: 'earlier', account: 'someoneElse' });
    await StoredProjects.applyJournal();
    expect([(await stored('mine'))?.posters.length, await stored('theirs'), journalIds()]).toEqual([2, null, []]);
  });
});

describe('starting the app', () => {
  it('removes the partial writes that no write holds from the project folders', async () => {
    const folder = `${files.documentDirectory}/p`;
    await files.makeDirectory(folder);
    await files.writeText(`${folder}/photo.png`, 'png');
    await files.writeText(`${folder}/photo.png.cut.tmp`, 'half a photo');
    await files.writeText(`${folder}/other.png.writing.tmp`, 'being written');
    // The hold is on the partial file's own path, the same one the sweep asks about before
    // deleting. It has to last until `prepare` is done, or the file would be removed like the
    // other.
    const release = await holdFolder(`${folder}/other.png.writing.tmp`);
    await StoredProjects.prepare();
    await release();
    expect((await files.list(folder)).sort()).toEqual(['other.png.writing.tmp', 'photo.png']);
  });
});
