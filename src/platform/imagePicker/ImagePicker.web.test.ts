/*
 * Drives the browser picker with a fake file chooser and a fake size reader, so neither a page nor
 * real image decoding is needed. The first test covers order, sizes and the undecodable file, the
 * second the selection limit.
 */
import { resolveObjectURL } from 'node:buffer';
import { fileChooser } from '../../test-utils/fileChooser';
import { createWebImagePicker } from './ImagePicker.web';

const photo = (name: string) => new File([name], name, { type: 'image/png' });

describe('the browser image picker', () => {
  const sizes: Record<string, { width: number; height: number }> = {
    'a.png': { width: 40, height: 30 },
    'c.png': { width: 5, height: 9 },
  };
  // A name missing from `sizes` rejects as an undecodable picture would, which is what sends b.png
  // to the unreadable names.
  const readSize = async (file: File) => {
    const size = sizes[file.name];
    if (!size) throw new Error('not a picture');
    return size;
  };

  it('answers the decodable pictures in the order picked, with their pixel sizes, naming the others', async () => {
    const { doc, inputs } = fileChooser([photo('a.png'), photo('b.png'), photo('c.png')]);

    const result = await createWebImagePicker(doc, readSize).pickImages({ selectionLimit: 0, quality: 0.5 });

    expect(inputs[0]).toMatchObject({ accept: 'image/*', multiple: true });
    expect(result.assets.map(({ fileName, width, height }) => [fileName, width, height])).toEqual([
      ['a.png', 40, 30],
      ['c.png', 5, 9],
    ]);
    // Each file's content is its own name, so this shows that index 1 still points at c.png after
    // b.png was dropped.
    expect(await resolveObjectURL(result.assets[1].uri)?.text()).toBe('c.png');
    expect(result.unreadableFileNames).toEqual(['b.png']);
  });

  it('keeps no more pictures than the selection limit allows', async () => {
    const { doc, inputs } = fileChooser([photo('a.png'), photo('c.png')]);
    const result = await createWebImagePicker(doc, readSize).pickImages({ selectionLimit: 1 });
    // The chooser is handed two files even so, so the picker itself has to cut the list to one.
    expect(inputs[0].multiple).toBe(false);
    expect(result.assets.map((asset) => asset.fileName)).toEqual(['a.png']);
  });
});
