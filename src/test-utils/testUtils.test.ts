/*
 * Exercises the shared test helpers against known answers. The Skia part draws one rectangle and
 * reads single pixels back, first from the snapshot, then from its PNG copy. The clock part pins
 * the current time and switches time zones around a call, with the clock restored after each test.
 */
import { decodeImage, encodePng, getTestSkia, makeTestSurface, pixelAt } from './skia';
import { restoreClock, useFixedClock, withTimeZone } from './clock';

describe('headless Skia', () => {
  it('draws a known shape whose pixels read back, also through a PNG round trip', () => {
    const skia = getTestSkia();
    const surface = makeTestSurface(40, 20);
    const canvas = surface.getCanvas();
    canvas.clear(skia.Color('#FFFFFF'));
    const paint = skia.Paint();
    paint.setColor(skia.Color('#FF0000'));
    canvas.drawRect(skia.XYWHRect(10, 5, 10, 10), paint);
    surface.flush();
    const image = surface.makeImageSnapshot();

    // The rectangle covers x 10 to 19 and y 5 to 14, so x 9, x 20 and y 4 lie just outside it, and
    // 19, 14 is its last red pixel.
    expect(pixelAt(image, 15, 10)).toEqual([255, 0, 0, 255]);
    expect(pixelAt(image, 9, 10)).toEqual([255, 255, 255, 255]);
    expect(pixelAt(image, 20, 10)).toEqual([255, 255, 255, 255]);
    expect(pixelAt(image, 15, 4)).toEqual([255, 255, 255, 255]);

    const decoded = decodeImage(encodePng(image));
    expect([decoded.width(), decoded.height()]).toEqual([40, 20]);
    expect(pixelAt(decoded, 19, 14)).toEqual([255, 0, 0, 255]);
  });
});

describe('clock helpers', () => {
  afterEach(restoreClock);

  it('fixes the current time', () => {
    useFixedClock('2026-03-04T05:06:07.000Z');
    expect(Date.now()).toBe(Date.parse('2026-03-04T05:06:07.000Z'));
  });

  it('sets a time zone for the duration of a call only', async () => {
    const instant = new Date('2026-01-01T03:00:00.000Z');
    const before = instant.getHours();
    // In January 03:00 UTC is 22:00 of the day before in New York (UTC-5) and 12:00 in Tokyo
    // (UTC+9).
    const hourInNewYork = await withTimeZone('America/New_York', () => instant.getHours());
    const hourInTokyo = await withTimeZone('Asia/Tokyo', () => instant.getHours());
    expect(hourInNewYork).toBe(22);
    expect(hourInTokyo).toBe(12);
    expect(instant.getHours()).toBe(before);
  });
});
