import { installSkia } from '../platform/graphics';
import { installNodeFiles, type NodeFiles } from './NodeFiles';
import { getTestSkia } from './skia';

/**
 * Installs the headless Skia for a test file's tests and fresh platform files in a temporary folder
 * for each test, removed after it; `files` is the running test's.
 */
export function withSkiaAndNodeFiles(): { readonly files: NodeFiles } {
  let files: NodeFiles | null = null;
  beforeAll(() => installSkia(getTestSkia()));
  afterAll(() => installSkia(null));
  beforeEach(async () => {
    files = await installNodeFiles();
  });
  afterEach(async () => {
    await files?.dispose();
    files = null;
  });
  return {
    get files(): NodeFiles {
      if (!files) throw new Error('The platform files are installed only while a test runs');
      return files;
    },
  };
}
