/*
 * Drives any implementation of the file system through its operations and hands a label, the
 * observed value and the expected value to the runner's callback. Small helpers first bring the
 * answers into forms that compare equal across implementations: a rejection becomes a word or its
 * message, a listing is sorted, and file facts lose their modification time. The cases clean up
 * little behind them and several compare the exact listing of the document folder, so a runner has
 * to give each case a file system of its own. Inside a case, later steps build on the files that
 * earlier ones left.
 */
import type { Files } from '../platform/files/Files';

/*
 * What every file system of the app keeps, as cases that run on any implementation: in Jest on the
 * Node and IndexedDB ones, and in Chromium on the private file system. A case compares what each
 * operation gave with what it should give through `check`, which the runner supplies (Jest's matchers
 * here, Playwright's after the browser has answered), so the cases carry no test framework of their own.
 */

/** Compares one value an operation gave with the value the contract expects of it. */
export type ContractCheck = (label: string, actual: unknown, expected: unknown) => void;

/**
 * The result of `check` is not awaited, so a runner must compare synchronously or gather the
 * values and compare them after `run` resolves. An operation that rejects outside `outcome` or
 * `failureMessage` rejects `run` itself and skips the comparisons that follow.
 */
export interface FilesContractCase {
  name: string;
  /** Runs on a file system that is empty but for its document and temporary folders. */
  run(files: Files, check: ContractCheck): Promise<void>;
}

/** Whether the operation succeeded, so that one of another implementation compares equal. */
async function outcome(operation: Promise<unknown>): Promise<'succeeds' | 'fails'> {
  // The await has to stand inside the try, or a rejection would pass by the catch. The operation
  // has already been started by the caller, so it must report failure through its promise: a
  // synchronous throw would happen before this function is entered.
  try {
    await operation;
    return 'succeeds';
  } catch {
    return 'fails';
  }
}

/**
 * Answers null when the operation succeeds, so a case that expects a failure sees a mismatch
 * instead of an exception.
 */
async function failureMessage(operation: Promise<unknown>): Promise<string | null> {
  try {
    await operation;
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * The contract sets no order for a listing. The sort is by code units, so expected lists must be
 * written in that order, such as 'a b.json' before 't.png'.
 */
async function sortedList(files: Files, address: string): Promise<string[]> {
  return (await files.list(address)).sort();
}

/**
 * Leaves out the modification time, which depends on when the case runs and could not be compared
 * with a fixed value.
 */
async function kindAndSize(files: Files, address: string) {
  const { exists, isDirectory, size } = await files.info(address);
  return { exists, isDirectory, size };
}

// Bytes that are not text: the start of a PNG signature, a zero and 255.
const BINARY_BASE64 = 'iVBORwD/';

export const filesContract: FilesContractCase[] = [
  {
    name: 'creates a folder with its missing parents, again without failing, and deletes it with its contents',
    async run(files, check) {
      const document = files.documentDirectory;
      await files.makeDirectory(`${document}/p1/exports/e1`);
      // The same folder through the other address form: both must lead to one place, and an
      // existing folder is no failure.
      await files.makeDirectory(`file://${document}/p1/exports/e1`);
      await files.writeText(`${document}/p1/exports/e1/page1.png`, 'x');

      // Just the deepest folder was asked for, so this one exists as a missing parent that was
      // filled in. A folder's size is null, even with entries inside.
      check('the middle folder', await kindAndSize(files, `${document}/p1/exports`), {
        exists: true,
        isDirectory: true,
        size: null,
      });
      // A listing gives bare names of direct entries, so neither a full path nor the nested e1 may
      // appear.
      check('the entries of the top folder', await sortedList(files, `${document}/p1`), ['exports']);
      check('the document folder after creating', await sortedList(files, document), ['p1']);

      await files.delete(`file://${document}/p1`);
      check('the top folder after deleting', await files.exists(`${document}/p1`), false);
      // Asked separately from the folder, because a store that keeps entries by full path could
      // drop the folder's own entry and leave its contents readable.
      check('a file that was inside it', await files.exists(`${document}/p1/exports/e1/page1.png`), false);
      check('deleting it again', await outcome(files.delete(`${document}/p1`)), 'succeeds');
    },
  },
  {
    name: 'reads and writes the same file through a plain path and a file URL',
    async run(files, check) {
      const document = files.documentDirectory;
      // The %20 of a file URL is decoded to a space, while a plain path is taken as it stands. The
      // text holds characters outside ASCII, so an encoding that differs between writing and
      // reading would show.
      await files.writeText(`file://${document}/a%20b.json`, '{"name":"Ünïcode ✓"}');
      check('the text by its plain path', await files.readText(`${document}/a b.json`), '{"name":"Ünïcode ✓"}');

      await files.writeBase64(`${document}/t.png`, BINARY_BASE64);
      check('the bytes by file URL', await files.readBase64(`file://${document}/t.png`), BINARY_BASE64);
      // Eight base64 characters without padding decode to 8 / 4 * 3 = 6 bytes; the size counts
      // those stored bytes, not the text's length.
      check('what is known of the file', await kindAndSize(files, `${document}/t.png`), {
        exists: true,
        isDirectory: false,
        size: 6,
      });
      const { modificationTime } = await files.info(`${document}/t.png`);
      check('the file has a modification time', typeof modificationTime, 'number');

      await files.writeText(`${document}/t.png`, 'now text');
      check('a file written over', await files.readText(`${document}/t.png`), 'now text');
      // Two entries prove that neither the URL forms nor the second write to t.png made another
      // file, such as one named 'a%20b.json'.
      check('the document folder', await sortedList(files, document), ['a b.json', 't.png']);
    },
  },
  {
    name: 'moves and copies a file over an existing one, and puts a folder only where nothing is yet',
    async run(files, check) {
      const document = files.documentDirectory;
      await files.writeText(`${document}/new.json`, 'new');
      await files.writeText(`${document}/old.json`, 'old');
      // The copy comes before the move, which takes new.json away.
      await files.copy(`${document}/new.json`, `${document}/copy.json`);
      await files.move(`${document}/new.json`, `file://${document}/old.json`);

      check('the moved-over file', await files.readText(`${document}/old.json`), 'new');
      check('the copy', await files.readText(`${document}/copy.json`), 'new');
      check('the moved file at its old place', await files.exists(`${document}/new.json`), false);

      await files.makeDirectory(`${document}/folder/inner`);
      await files.writeText(`${document}/folder/inner/a.txt`, 'a');
      // A refused move must leave both sides as they were: the next check reads the target, and
      // the later copies still need the source folder.
      check(
        'moving a folder over a file',
        await outcome(files.move(`${document}/folder`, `${document}/old.json`)),
        'fails',
      );
      check('the file a folder was moved over', await files.readText(`${document}/old.json`), 'new');
      // Unlike makeDirectory, a copy does not create the missing parent of its target.
      check(
        'copying a folder into a folder that is missing',
        await outcome(files.copy(`${document}/folder`, `${document}/nowhere/folder`)),
        'fails',
      );

      await files.copy(`${document}/folder`, `${document}/folder2`);
      check('a file in the copied folder', await files.readText(`${document}/folder2/inner/a.txt`), 'a');
      check('the folder copied from', await files.exists(`${document}/folder/inner/a.txt`), true);

      await files.move(`${document}/folder`, `${document}/folder3`);
      check('a file in the moved folder', await files.readText(`${document}/folder3/inner/a.txt`), 'a');
      check('the folder moved from', await files.exists(`${document}/folder`), false);
    },
  },
  {
    name: 'writes a file piece by piece, putting it in place whole on close and leaving the old one on abort',
    async run(files, check) {
      const folder = `${files.documentDirectory}/pieces`;
      await files.makeDirectory(folder);
      await files.writeText(`${folder}/kept.txt`, 'old');

      const replacing = await files.openWriter(`${folder}/kept.txt`);
      const piece = new TextEncoder().encode('new ');
      await replacing.write(piece);
      // The buffer is refilled after the first write has resolved, so a writer may not hold on to
      // it unread. One that kept the reference would end with 'texttext' instead of 'new text'.
      piece.set(new TextEncoder().encode('text'));
      await replacing.write(piece);
      check('the old file while the new one is written', await files.readText(`${folder}/kept.txt`), 'old');
      await replacing.close();
      check('the file once closed', await files.readText(`${folder}/kept.txt`), 'new text');
      check('writing after closing', await outcome(replacing.write(piece)), 'fails');

      const dropped = await files.openWriter(`file://${folder}/kept.txt`);
      await dropped.write(new TextEncoder().encode('lost'));
      await dropped.abort();
      // Aborting must also work where no file stood before: nothing named fresh.txt and no partial
      // file may remain, which the listing below shows.
      const fresh = await files.openWriter(`${folder}/fresh.txt`);
      await fresh.write(new TextEncoder().encode('lost too'));
      await fresh.abort();
      check('the file after an aborted writer', await files.readText(`${folder}/kept.txt`), 'new text');
      check('the folder after aborted writers', await sortedList(files, folder), ['kept.txt']);
      // The failure has to come from opening, before any piece is written; a writer that reported
      // it on close would count as 'succeeds' here.
      check(
        'a writer in a folder that is missing',
        await outcome(files.openWriter(`${folder}/missing/a.pdf`)),
        'fails',
      );
    },
  },
  {
    name: 'fails to write or copy into a folder that is missing, and to list one',
    async run(files, check) {
      const document = files.documentDirectory;
      await files.writeText(`${document}/a.json`, 'a');
      check('writing', await outcome(files.writeText(`${document}/missing/a.json`, 'a')), 'fails');
      check('copying', await outcome(files.copy(`${document}/a.json`, `${document}/missing/a.json`)), 'fails');
      check('listing', await outcome(files.list(`${document}/missing`)), 'fails');
      check('reading a file that is missing', await outcome(files.readText(`${document}/b.json`)), 'fails');
      // Asking about a missing file resolves instead of failing, even when its folder is missing
      // too. The whole answer can be compared, since the modification time is null.
      check('what is known of a missing file', await files.info(`${document}/missing/a.json`), {
        exists: false,
        isDirectory: false,
        size: null,
        modificationTime: null,
      });
      // The refused write and copy must not have left a 'missing' folder behind.
      check('the document folder', await sortedList(files, document), ['a.json']);
    },
  },
  {
    name: 'refuses a relative address instead of writing beside the working folder',
    async run(files, check) {
      const message = await failureMessage(files.writeText('LocalDocumentStorage/a.json', 'a'));
      // Just the beginning is compared, so the rest of the message is free. Had the write
      // succeeded, the null message would give undefined here, not true.
      check('the failure', message?.startsWith('Not an absolute file address'), true);
      check('the document folder', await sortedList(files, files.documentDirectory), []);
    },
  },
];
