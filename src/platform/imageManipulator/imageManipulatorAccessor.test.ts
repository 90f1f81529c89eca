/*
 * Walks one manipulator through the accessor: once installed, find and get both hand back that
 * same object; after null is installed, find answers null while get throws an error naming the
 * missing service.
 */
import type { ImageManipulator } from './ImageManipulator';
import { findImageManipulator, getImageManipulator, installImageManipulator } from './imageManipulatorAccessor';

describe('the image manipulator accessor', () => {
  it('gives the installed manipulator, and in plain Node none once it is taken away', () => {
    const installed: ImageManipulator = { resize: jest.fn() };
    installImageManipulator(installed);
    expect(findImageManipulator()).toBe(installed);
    expect(getImageManipulator()).toBe(installed);

    installImageManipulator(null);
    expect(findImageManipulator()).toBeNull();
    expect(() => getImageManipulator()).toThrow('No image manipulator is installed on this platform');
  });
});
