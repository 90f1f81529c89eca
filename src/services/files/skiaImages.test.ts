/*
 * Takes a small one-colour picture through base64 and through a PNG file and back, and pins down
 * which inputs answer null instead of failing. The folders come from the setup called once at the
 * top, while each picture is drawn anew by the test that needs it. A blank address, a missing file
 * and data that is no picture end in the same null.
 */
import { writeFile } from 'node:fs/promises';
import { withSkiaAndNodeFiles } from '../../test-utils/skiaAndFiles';
import { getTestSkia, makeTestSurface, pixelAt } from '../../test-utils/skia';
import {
  convertBase64ToSkiaImage,
  convertImagePathToSkiaImage,
  convertSkiaImageToPngBase64,
  writeSkiaImageToTemporaryPath,
} from './skiaImages';

const setup = withSkiaAndNodeFiles();

/**
 * The snapshot is taken before the surface is disposed and is used after it. The unequal sides
 * would reveal a swapped width and height.
 */
function tealImage() {
  const surface = makeTestSurface(4, 3);
  surface.getCanvas().clear(getTestSkia().Color('#008080'));
  const image = surface.makeImageSnapshot();
  surface.dispose();
  return image;
}

describe('images for drawing', () => {
  it('writes a picture as a PNG in the temporary folder that reads back as the same picture', async () => {
    const path = await writeSkiaImageToTemporaryPath(tealImage());

    expect(path).toMatch(new RegExp(`^${setup.files.temporaryDirectory}/[A-Za-z0-9]{20}\\.png$`));
    const image = await convertImagePathToSkiaImage(`file://${path}`);
    expect([image?.width(), image?.height()]).toEqual([4, 3]);
    // Pixels count from 0, so (3, 2) is the far corner of the 4 × 3 picture.
    expect(pixelAt(image!, 3, 2)).toEqual([0, 128, 128, 255]);
  });

  it('decodes base64 and gives none for data that is no picture', async () => {
    const base64 = await convertSkiaImageToPngBase64(tealImage());
    expect(pixelAt(convertBase64ToSkiaImage(base64)!, 0, 0)).toEqual([0, 128, 128, 255]);
    expect(convertBase64ToSkiaImage('')).toBeNull();
    expect(convertBase64ToSkiaImage('%%%')).toBeNull();
    // This is valid base64, so the null comes from decoding the picture, not the text.
    expect(convertBase64ToSkiaImage(Buffer.from('hello').toString('base64'))).toBeNull();
    expect(await convertSkiaImageToPngBase64(null)).toBeNull();
  });

  it('gives none for an empty address, a missing file and a file that is no picture', async () => {
    await writeFile(`${setup.files.documentDirectory}/notes.png`, 'not a picture');
    expect(await convertImagePathToSkiaImage('')).toBeNull();
    expect(await convertImagePathToSkiaImage(`${setup.files.documentDirectory}/missing.png`)).toBeNull();
    expect(await convertImagePathToSkiaImage(`${setup.files.documentDirectory}/notes.png`)).toBeNull();
  });

  it('gives no path when the temporary folder cannot take the file', async () => {
    // Encoding needs no folder, so it is the write that fails here.
    await setup.files.delete(setup.files.temporaryDirectory);
    expect(await writeSkiaImageToTemporaryPath(tealImage())).toBeNull();
  });
});
