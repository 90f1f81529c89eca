/*
 * Drives the file chooser helper, and the browser picker built on it, with a fake document from
 * `fileChooser`, whose argument scripts what the user does: pick files, cancel, or confirm
 * nothing.
 */
import { resolveObjectURL } from 'node:buffer';
import { fileChooser, type FileChoice } from '../../test-utils/fileChooser';
import { createWebDocumentPicker } from './DocumentPicker.web';
import { openFileInput } from './openFileInput.web';

const pdf = new File(['%PDF-1.7'], 'plan.pdf', { type: 'application/pdf' });
const photo = new File(['a'], 'a.png', { type: 'image/png' });

describe('openFileInput', () => {
  // An empty change and a cancel both settle as null, so callers have one case for no choice.
  it.each<[string, FileChoice, string[] | null]>([
    ['the chosen files', [pdf, photo], ['plan.pdf', 'a.png']],
    ['null for a closed chooser', 'cancel', null],
    ['null for a change without files', [], null],
  ])('answers %s and takes its hidden input away', async (_, choice, names) => {
    const { doc, inputs, attached } = fileChooser(choice);

    const files = await openFileInput({ accept: 'application/pdf', multiple: true }, doc);

    expect(files?.map((file) => file.name) ?? null).toEqual(names);
    expect(inputs[0]).toMatchObject({ type: 'file', accept: 'application/pdf', multiple: true });
    expect(inputs[0].style.display).toBe('none');
    // Settling removes the input from the body on each path, so repeated picks leave no inputs
    // behind.
    expect(attached.size).toBe(0);
  });
});

describe('the browser document picker', () => {
  it('answers the picked file through an object URL, with its name, type and size', async () => {
    const { doc, inputs } = fileChooser([pdf]);

    const result = await createWebDocumentPicker(doc).pickDocuments({ types: ['application/pdf'] });

    expect(inputs[0]).toMatchObject({ accept: 'application/pdf', multiple: false });
    expect(result.canceled).toBe(false);
    // The size is 8 because `%PDF-1.7` is eight one-byte characters.
    expect(result.assets).toEqual([
      { uri: expect.stringMatching(/^blob:/), name: 'plan.pdf', mimeType: 'application/pdf', size: 8 },
    ]);
    // Node resolves the object URL back to its Blob while it is not revoked, which shows that the
    // address leads to the file's bytes.
    expect(await resolveObjectURL(result.assets[0].uri)?.text()).toBe('%PDF-1.7');
  });

  it('answers a cancel as cancelled, with no files', async () => {
    const { doc } = fileChooser('cancel');
    await expect(createWebDocumentPicker(doc).pickDocuments({ types: ['application/pdf'] })).resolves.toEqual({
      canceled: true,
      assets: [],
    });
  });
});
