import { useEffect, useState } from 'react';
import { decodeImageFile, type SkImage } from '../../platform/graphics';

// A canvas replays what it recorded until its next frame: a picture it drew is released only after
// that frame, so a redraw in between never reaches a released picture.
const ReleaseDelayMs = 100;

function disposeAfterNextFrame(image: SkImage | null): void {
  if (image) setTimeout(() => image.dispose(), ReleaseDelayMs);
}

/**
 * The picture at an address of the app's files, decoded for drawing; null while it loads, when there
 * is no address and when the file holds no picture. The decoded picture is released when the address
 * changes and when the drawing goes away.
 */
export function useMediaImage(address: string | null | undefined): SkImage | null {
  const [loaded, setLoaded] = useState<{ address: string; image: SkImage } | null>(null);
  useEffect(() => {
    if (!address) return undefined;
    let current: SkImage | null = null;
    let gone = false;
    decodeImageFile(address).then(
      (image) => {
        if (gone) {
          image?.dispose();
          return;
        }
        current = image;
        setLoaded(image ? { address, image } : null);
      },
      // A file that cannot be read (not there yet, or removed) is drawn as nothing.
      () => undefined,
    );
    return () => {
      gone = true;
      disposeAfterNextFrame(current);
    };
  }, [address]);
  return loaded && loaded.address === address ? loaded.image : null;
}
