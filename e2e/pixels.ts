import type { Page } from '@playwright/test';

export type Rgb = [number, number, number];

/** A screenshot's pixels, decoded by the browser of the page. */
export interface Pixels {
  width: number;
  height: number;
  at(x: number, y: number): Rgb;
  /** The summed brightness of every pixel: more ink of light text on a dark ground gives more. */
  brightness(): number;
}

export async function decodePng(page: Page, png: Buffer): Promise<Pixels> {
  const { width, height, data } = await page.evaluate(async (base64) => {
    const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    return {
      width: picture.width,
      height: picture.height,
      data: Array.from(context.getImageData(0, 0, picture.width, picture.height).data),
    };
  }, png.toString('base64'));
  return {
    width,
    height,
    at: (x, y) => {
      const offset = (y * width + x) * 4;
      return [data[offset], data[offset + 1], data[offset + 2]];
    },
    brightness: () => {
      let sum = 0;
      for (let offset = 0; offset < data.length; offset += 4) sum += data[offset] + data[offset + 1] + data[offset + 2];
      return sum;
    },
  };
}
