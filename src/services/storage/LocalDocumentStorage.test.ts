/*
 * Runs the document store and the project folder deletion against the folder that NodeFiles
 * provides, and checks both the answers and the files left on disk. A new file system is installed
 * before each test and disposed of after it. The store looks up the installed file system at the
 * start of each call, so a test can swap in one with failing, slow or stalled operations and later
 * put the original back. Overlapping saves, deletes and clean-ups are started without awaiting
 * them, to show the order the write queue gives them.
 */
import {
  AppBaseDataModel,
  Expose,
  ExposeInput,
  IdStringWithDefaultTransformer,
  StringWithTrimTransformer,
  Transform,
} from '../../core';
import { installFiles, type Files } from '../../platform/files';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { deleteProjectFolder } from './deleteProjectFolder';
import { LocalDocumentStorage } from './LocalDocumentStorage';
import { LocalDocumentStorageModel } from './LocalDocumentStorageModel';
import { StorageRefusal } from './StoreResult';

/**
 * A small record whose two output forms differ, which lets one instance show how each collection
 * writes its records.
 */
class NoteRecord extends AppBaseDataModel {
  @Expose()
  @Transform(IdStringWithDefaultTransformer)
  id!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  title!: string;

  /**
   * Accepted as input but left out of the write form, while the record's JSON text keeps it:
   * Projects drops this field and Papers stores it.
   */
  @ExposeInput()
  base64?: string;

  constructor(params?: unknown) {
    super();
    this.transformAndAssign(NoteRecord, params);
  }
}

/**
 * These are the shared collections of the app's single store, and their write queue outlives a
 * test. It is keyed by full path, so a save that never settles keeps blocking later saves to that
 * same path.
 */
const { Projects, Papers } = LocalDocumentStorage;

/** The same file system with some operations replaced, the others reaching the real folder. */
function withOverrides(files: NodeFiles, overrides: Partial<Files>): Files {
  // The original is the prototype, so operations that are not replaced are still found on it. It
  // is not modified itself, which is why installing `files` again undoes the overrides.
  return Object.assign(Object.create(files) as Files, overrides);
}

/**
 * Stands for an app that dies in the middle of a step: nothing after the awaited call runs, not
 * even the clean-up a rejection would trigger.
 */
function never(): Promise<never> {
  return new Promise(() => undefined);
}

describe('the document store', () => {
  let files: NodeFiles;
  let projectsFolder: string;

  beforeEach(async () => {
    // Installing here also replaces whatever the previous test left installed, such as a slowed
    // file system.
    files = await installNodeFiles();
    projectsFolder = `${files.documentDirectory}/LocalDocumentStorage/Projects`;
  });

  afterEach(() => files.dispose());

  // Sorted, so that no test depends on listing order. The default folder is evaluated at each
  // call, after `beforeEach` has set it.
  const readFolder = (folder = projectsFolder): Promise<string[]> => files.list(folder).then((names) => names.sort());

  it('keeps one compact JSON file per record under the collection folder and reads it back', async () => {
    const note = new NoteRecord({ id: 'p1', title: ' Poster ' });
    expect(await Projects.addOrUpdateOne(note)).toEqual({ data: true, error: null, statusCode: null });

    expect(await readFolder()).toEqual(['p1.json']);
    expect(await files.readText(`${projectsFolder}/p1.json`)).toBe('{"id":"p1","title":"Poster"}');
    expect(Projects.toFilePath(note)).toBe(`file://${projectsFolder}/p1.json`);
    expect(Projects.directory).toBe(`file://${projectsFolder}`);

    const read = await Projects.getOneById('p1', NoteRecord);
    expect(read).toBeInstanceOf(NoteRecord);
    expect(read?.title).toBe('Poster');
    expect(await Projects.getOneById('p2', NoteRecord)).toBeNull();
  });

  it('writes a record as its write form or as its JSON text, by collection, and a plain document as it is', async () => {
    const note = new NoteRecord({ id: 'n1', title: 'A4', base64: 'AAAA' });
    await Projects.addOrUpdateOne(note);
    await Papers.addOrUpdateOne(note);
    // A plain document goes straight through JSON.stringify, which writes NaN as null.
    await LocalDocumentStorage.PdfExports.addOrUpdateOne({ id: 'e1', entityId: 'p1', width: Number.NaN });

    const storage = `${files.documentDirectory}/LocalDocumentStorage`;
    expect(await files.readText(`${storage}/Projects/n1.json`)).toBe('{"id":"n1","title":"A4"}');
    expect(await files.readText(`${storage}/Papers/n1.json`)).toBe('{"id":"n1","title":"A4","base64":"AAAA"}');
    expect(await files.readText(`${storage}/PdfExports/e1.json`)).toBe('{"id":"e1","entityId":"p1","width":null}');
  });

  it('replaces a record whole and leaves no temporary file behind', async () => {
    await Projects.addOrUpdateOne({ id: 'p1', title: 'first' });
    await Projects.addOrUpdateOne({ id: 'p1', title: 'second' });

    expect(await readFolder()).toEqual(['p1.json']);
    expect(await files.readText(`${projectsFolder}/p1.json`)).toBe('{"id":"p1","title":"second"}');
  });

  it('keeps the old file readable when a save stops between writing and renaming', async () => {
    await Projects.addOrUpdateOne({ id: 'p1', title: 'saved' });

    // The app dies after the new text is written and before it is renamed into place.
    installFiles(withOverrides(files, { move: never }));
    // Not awaited, because its move never settles. Its turn in the queue never ends either, so
    // another save of p1 in this test would hang; from here on the test just reads.
    void Projects.addOrUpdateOne({ id: 'p1', title: 'torn' });
    // Gives the save time to create the folder, look for old temporary files and write its text,
    // so that it is held at the rename.
    await new Promise((resolve) => setTimeout(resolve, 50));

    installFiles(files);
    const names = await readFolder();
    expect(names).toHaveLength(2);
    expect(names[0]).toBe('p1.json');
    expect(names[1]).toMatch(/^p1\.json\..+\.tmp$/);
    // The temporary file does not end in `.json`, so it is not taken for a second record.
    expect((await Projects.getAll(NoteRecord)).map((note) => note.title)).toEqual(['saved']);
  });

  it('reports a save that the device refuses, and keeps the old file', async () => {
    await Projects.addOrUpdateOne({ id: 'p1', title: 'saved' });
    const refusal = new Error('disk full');
    // Just the rename fails. The save then deletes its temporary file, which still works here, and
    // hands the same error back in its answer.
    installFiles(withOverrides(files, { move: () => Promise.reject(refusal) }));

    expect(await Projects.addOrUpdateOne({ id: 'p1', title: 'lost' })).toEqual({
      data: null,
      error: refusal,
      statusCode: null,
    });
    installFiles(files);
    expect(await readFolder()).toEqual(['p1.json']);
    expect(await files.readText(`${projectsFolder}/p1.json`)).toBe('{"id":"p1","title":"saved"}');
  });

  it('skips files it cannot read or that hold no record, leaves them in place, and reads only record file names', async () => {
    await files.makeDirectory(projectsFolder);
    // Of the names that count as records, broken.json fails to parse, while null.json and
    // list.json parse but hold no JSON object. For `a b.json` the part before the extension is `a
    // b`, which is not a safe id.
    const stored: Record<string, string> = {
      'good.json': '{"id":"good","title":"kept"}',
      'broken.json': '{"id":"broken",',
      'empty.json': '',
      'null.json': 'null',
      'list.json': '[{"id":"list"}]',
      // Names that no id gives cannot be found, saved over or deleted, so they are not records.
      nodotjson: '{"id":"nodot","title":"not read"}',
      'a b.json': '{"id":"ab","title":"not read"}',
      'upper.JSON': '{"id":"upper","title":"not read"}',
    };
    for (const [name, text] of Object.entries(stored)) await files.writeText(`${projectsFolder}/${name}`, text);
    // A folder with a record's name passes the name filter and fails when it is read as text, so
    // it is skipped like a broken file.
    await files.makeDirectory(`${projectsFolder}/folder.json`);

    const titles = (await Projects.getAll(NoteRecord)).map((note) => note.title).sort();
    expect(titles).toEqual(['kept']);
    expect(await readFolder()).toEqual([...Object.keys(stored), 'folder.json'].sort());
    expect(await files.readText(`${projectsFolder}/broken.json`)).toBe('{"id":"broken",');
  });

  it('reads every other file when one of them cannot be built as a record', async () => {
    await files.makeDirectory(projectsFolder);
    let deep = '"leaf"';
    // Wraps the text in 20,000 nested arrays, under a key that NoteRecord does not declare. The
    // record is still expected to be read.
    for (let level = 0; level < 20_000; level++) deep = `[${deep}]`;
    await files.writeText(`${projectsFolder}/deep.json`, `{"id":"deep","title":"deep","items":${deep}}`);
    await files.writeText(`${projectsFolder}/hostile.json`, '{"id":"hostile","title":"explode"}');
    for (const id of ['p1', 'p2']) await Projects.addOrUpdateOne({ id, title: id });
    /** A record whose constructor fails on one title, as a record failing on hostile input would. */
    class FragileNote extends NoteRecord {
      constructor(params?: unknown) {
        super(params);
        // The check has to follow `super`, which assigns the title. The throw happens inside the
        // guard of that one file, so the other reads go on.
        if (this.title === 'explode') throw new Error('cannot be built');
      }
    }

    // Records arrive in the order their reads finish, so the ids are sorted before they are
    // compared.
    const ids = (await Projects.getAll(FragileNote)).map((note) => note.id).sort();
    expect(ids).toEqual(['deep', 'p1', 'p2']);
    expect((await Projects.getOneById('p2', FragileNote))?.title).toBe('p2');
    expect(await Projects.getOneById('hostile', FragileNote)).toBeNull();
    expect(await readFolder()).toEqual(['deep.json', 'hostile.json', 'p1.json', 'p2.json']);
  });

  it('reads a record under its file name, so a file without its id or with another one can be found, saved over and deleted', async () => {
    await files.makeDirectory(projectsFolder);
    await files.writeText(`${projectsFolder}/p1.json`, '{"title":"no id"}');
    await files.writeText(`${projectsFolder}/p2.json`, '{"id":"p9","title":"another id"}');

    const read = await Projects.getAll(NoteRecord);
    // The id from the file name is applied over the parsed content: p2.json holds `p9` but is read
    // as `p2`.
    expect(read.map((note) => [note.id, note.title]).sort()).toEqual([
      ['p1', 'no id'],
      ['p2', 'another id'],
    ]);
    // A second read gives the same ids, so the id given to p1.json is stable although the file
    // holds none.
    expect((await Projects.getAll(NoteRecord)).map((note) => note.id).sort()).toEqual(['p1', 'p2']);
    expect((await Projects.getOneById('p1', NoteRecord))?.title).toBe('no id');
    // No file is named p9.json, so the id held inside p2.json finds nothing.
    expect(await Projects.getOneById('p9', NoteRecord)).toBeNull();

    const second = (await Projects.getOneById('p2', NoteRecord))!;
    second.title = 'saved over';
    await Projects.addOrUpdateOne(second);
    // Saving goes back to the file the record was read from and replaces the stale `p9` inside it.
    expect(await files.readText(`${projectsFolder}/p2.json`)).toBe('{"id":"p2","title":"saved over"}');
    await Projects.deleteOne((await Projects.getOneById('p1', NoteRecord))!);
    expect(await readFolder()).toEqual(['p2.json']);
  });

  it('removes the temporary files of failed saves at the next save of the record and at start-up', async () => {
    // The device refuses the rename and then the clean-up, as it may when it is full or dying.
    const refuse = () => Promise.reject(new Error('disk full'));
    // With the delete refused too, the clean-up inside the failed save cannot remove its temporary
    // file.
    installFiles(withOverrides(files, { move: refuse, delete: refuse }));
    for (const id of ['p1', 'p1', 'p2']) await Projects.addOrUpdateOne({ id, title: 'lost' });
    installFiles(files);
    const temporaries = (names: string[]) => names.filter((name) => name.endsWith('.tmp'));
    // Two for p1 and one for p2. The second save of p1 tried to remove the first one's leftover,
    // but that delete was refused as well.
    expect(temporaries(await readFolder())).toHaveLength(3);

    await Projects.addOrUpdateOne({ id: 'p1', title: 'saved' });
    // A save clears just the names beginning with its own file name and a dot, here `p1.json.`, so
    // p2's leftover waits for start-up.
    expect(await readFolder()).toEqual(['p1.json', expect.stringMatching(/^p2\.json\..+\.tmp$/)]);

    await LocalDocumentStorage.initialize();
    expect(await readFolder()).toEqual(['p1.json']);
  });

  it('saves even when the folder cannot be listed for the clean-up of earlier temporary files', async () => {
    installFiles(withOverrides(files, { list: () => Promise.reject(new Error('cannot list')) }));
    expect(await Projects.addOrUpdateOne({ id: 'p1', title: 'saved' })).toMatchObject({ data: true });
    installFiles(files);
    expect(await readFolder()).toEqual(['p1.json']);
  });

  it('keeps the temporary file of a save under way when start-up clears the others', async () => {
    await Projects.addOrUpdateOne({ id: 'p1', title: 'first' });
    let releaseMove: () => void = () => undefined;
    // The executor runs at once, so `releaseMove` is the real resolver before any save can reach
    // the move.
    const moveHeld = new Promise<void>((resolve) => (releaseMove = resolve));
    installFiles(
      withOverrides(files, {
        move: async (from, to) => {
          await moveHeld;
          return files.move(from, to);
        },
      }),
    );
    const saving = Projects.addOrUpdateOne({ id: 'p1', title: 'second' });
    // Lets the save write its temporary file and stop at the rename before start-up begins.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // If start-up still finds the temporary file in its listing, it queues the removal under p1's
    // path, behind the save. By that turn the file has been renamed into place.
    const starting = LocalDocumentStorage.initialize();
    releaseMove();
    expect(await saving).toMatchObject({ data: true });
    await starting;
    installFiles(files);
    expect(await readFolder()).toEqual(['p1.json']);
    expect(await files.readText(`${projectsFolder}/p1.json`)).toBe('{"id":"p1","title":"second"}');
  });

  it('reads a missing collection as empty and creates its folder again on the next save', async () => {
    await LocalDocumentStorage.initialize();
    await Projects.addOrUpdateOne({ id: 'p1' });
    expect(await LocalDocumentStorage.clearCache()).toMatchObject({ data: true });
    expect(await files.exists(`${files.documentDirectory}/LocalDocumentStorage/Projects`)).toBe(false);

    // Listing a missing folder fails inside the guard of `getAll`, which answers with an empty
    // list.
    expect(await Projects.getAll(NoteRecord)).toEqual([]);
    expect(await Projects.getOneById('p1', NoteRecord)).toBeNull();
    // Each save creates the folder before it writes, so no new `initialize` is needed after
    // clearing.
    expect(await Projects.addOrUpdateOne({ id: 'p2', title: 'after sign-out' })).toMatchObject({ data: true });
    expect((await Projects.getAll(NoteRecord)).map((note) => note.id)).toEqual(['p2']);
  });

  it('creates the five collection folders', async () => {
    expect(await LocalDocumentStorage.initialize()).toMatchObject({ data: true });
    expect(await readFolder(`${files.documentDirectory}/LocalDocumentStorage`)).toEqual(
      ['Accounts', 'Papers', 'PdfExports', 'Projects', 'TemplateFavorites'].sort(),
    );
  });

  it('lets the last of overlapping saves of one record win, however long each write takes', async () => {
    let writesStarted = 0;
    // Each write is quicker than the one before, so unordered saves would finish back to front.
    installFiles(
      withOverrides(files, {
        writeText: async (address, text) => {
          // Gives 60, 50, 40, 30 and 20 ms. Without the queue v5 would land first and v1 last,
          // leaving v1 in the file.
          const delay = 60 - 10 * writesStarted++;
          await new Promise((resolve) => setTimeout(resolve, delay));
          return files.writeText(address, text);
        },
      }),
    );

    // Each call takes its place in the queue before its first await, so the order of the array is
    // the order of the saves.
    const saves = [1, 2, 3, 4, 5].map((version) => Projects.addOrUpdateOne({ id: 'p1', title: `v${version}` }));
    expect((await Promise.all(saves)).every((result) => result.data === true)).toBe(true);
    expect(await files.readText(`${projectsFolder}/p1.json`)).toBe('{"id":"p1","title":"v5"}');
    expect(await readFolder()).toEqual(['p1.json']);
  });

  it('deletes a collection after the saves asked for before it, and keeps the saves asked for after it', async () => {
    installFiles(
      withOverrides(files, {
        writeText: async (address, text) => {
          // The delay makes the order visible: a deletion that did not wait would run before
          // `before.json` was written, and that file would survive.
          await new Promise((resolve) => setTimeout(resolve, 30));
          return files.writeText(address, text);
        },
      }),
    );

    // The three calls start in the same tick. The deletion waits for the jobs queued under paths
    // inside the folder, and the later save waits for the job queued under the folder itself.
    const before = Projects.addOrUpdateOne({ id: 'before' });
    const clearing = Projects.deleteCollection();
    const after = Projects.addOrUpdateOne({ id: 'after' });
    const results = await Promise.all([before, clearing, after]);

    expect(results.map((result) => result.data)).toEqual([true, true, true]);
    expect(await readFolder()).toEqual(['after.json']);
  });

  it('deletes one record, and does nothing for a record without a file', async () => {
    await Projects.addOrUpdateOne({ id: 'p1' });
    await Projects.addOrUpdateOne({ id: 'p2' });

    expect(await Projects.deleteOne({ id: 'p1' })).toMatchObject({ data: true });
    // The store does not check that the file exists first, so this success rests on the file
    // system accepting the deletion of a missing path.
    expect(await Projects.deleteOne({ id: 'p9' })).toMatchObject({ data: true });
    expect(await readFolder()).toEqual(['p2.json']);
  });

  // The step out of the folder matters most: joined as it stands, `../Papers/x` would reach a file
  // of another collection.
  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['a step out of the folder', { id: '../Papers/x' }],
    ['a slash', { id: 'a/b' }],
    ['a space', { id: 'a b' }],
    ['a letter outside ASCII', { id: 'é' }],
    ['a number', { id: 42 }],
  ])('refuses a record with %s, touching nothing', async (_name, value) => {
    for (const result of [await Projects.addOrUpdateOne(value), await Projects.deleteOne(value)]) {
      expect(result.data).toBeNull();
      expect(result.error).toBeInstanceOf(StorageRefusal);
      expect((result.error as Error).message).toContain('cannot name a file');
    }
    expect(Projects.toFilePath(value)).toBe('');
    // Nothing has called `initialize` here, so an empty document directory shows that the refusal
    // comes before the collection folder is created.
    expect(await files.list(files.documentDirectory)).toEqual([]);
  });

  // `Drafts` would make a harmless folder name, yet it is refused: a collection must be one of the
  // known ones, not merely well formed.
  it.each(['', 'AppInstallationState', '../Projects', 'Drafts'])(
    'refuses to create or delete the folder of the collection "%s"',
    async (collectionName) => {
      await LocalDocumentStorage.initialize();
      // The constructor accepts any string; the name is checked when an operation works out its
      // folder.
      const collection = new LocalDocumentStorageModel({ collectionName });

      for (const result of [await collection.deleteCollection(), await collection.initialize()]) {
        expect(result.error).toBeInstanceOf(StorageRefusal);
      }
      expect(await collection.addOrUpdateOne({ id: 'x' })).toMatchObject({ data: null });
      // The five folders made by `initialize` are still there, with none added.
      expect((await readFolder(`${files.documentDirectory}/LocalDocumentStorage`)).length).toBe(5);
    },
  );

  it('answers failures, not exceptions, when no file system is installed', async () => {
    // Reads hide the failure behind an empty list, while writes and `initialize` report it in
    // `error`.
    installFiles(null);
    expect(await Projects.getAll(NoteRecord)).toEqual([]);
    expect((await Projects.addOrUpdateOne({ id: 'p1' })).error).toBeInstanceOf(Error);
    expect((await LocalDocumentStorage.initialize()).error).toBeInstanceOf(Error);
    expect(Projects.directory).toBe('');
  });
});

describe('deleting a project folder', () => {
  let files: NodeFiles;

  beforeEach(async () => {
    files = await installNodeFiles();
    await files.makeDirectory(`${files.documentDirectory}/p1/e1`);
    // Puts the store's own folder beside the project folder, so the tests can show that it
    // survives.
    await LocalDocumentStorage.initialize();
  });

  afterEach(() => files.dispose());

  it('deletes the folder named by the project id with everything in it, and its previews in the temporary folder', async () => {
    // The previews of p2 are the control: they must remain when p1 is deleted.
    for (const project of ['p1', 'p2']) {
      await files.makeDirectory(`${files.temporaryDirectory}/${project}`);
      await files.writeText(`${files.temporaryDirectory}/${project}/photo.jpg`, 'preview');
    }
    expect(await deleteProjectFolder('p1')).toMatchObject({ data: true });
    expect(await files.exists(`${files.documentDirectory}/p1`)).toBe(false);
    expect(await files.exists(`${files.documentDirectory}/LocalDocumentStorage/Projects`)).toBe(true);
    expect(await files.list(files.temporaryDirectory)).toEqual(['p2']);
  });

  // `LocalDocumentStorage` is made of letters alone, but it names the folder that holds the
  // records. `p1/e1` exists, so its refusal is not a matter of a missing folder.
  it.each(['', '..', '.', 'p1/e1', '../document', 'LocalDocumentStorage', null])(
    'refuses the id %p and deletes nothing',
    async (projectId) => {
      const result = await deleteProjectFolder(projectId);
      expect(result.error).toBeInstanceOf(StorageRefusal);
      expect((await files.list(files.documentDirectory)).sort()).toEqual(['LocalDocumentStorage', 'p1']);
      expect(await files.exists(`${files.documentDirectory}/p1/e1`)).toBe(true);
    },
  );
});
