/** A colour as red, green, blue (0–255) and alpha (0–1); null for a text this can't read. */
function channelsOf(color: string): [number, number, number, number] | null {
  const text = color.trim().toLowerCase();
  if (text === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(text);
  if (hex) {
    const value = parseInt(hex[1], 16);
    const alpha = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
  }
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (rgba) {
    const alpha = rgba[4] === undefined ? 1 : Number(rgba[4]);
    return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Math.min(1, Math.max(0, alpha))];
  }
  return null;
}

const hexByte = (value: number): string =>
  Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

/**
 * The opaque colour that `color` gives when laid over `ground`, as "#RRGGBB". A surface that must hide
 * what lies under it (a sheet over the poster canvas) keeps its colour's look without letting the
 * screen below show through. An opaque colour comes back as it is, and so does one this can't read.
 */
export function opaqueColorOver(color: string, ground: string): string {
  const top = channelsOf(color);
  if (!top || top[3] >= 1) return color;
  const under = channelsOf(ground);
  if (!under) return color;
  // The ground itself may be translucent; a sheet stands on the page's white where it is.
  const base = under[3] >= 1 ? under : channelsOf(opaqueColorOver(ground, '#FFFFFF'))!;
  const alpha = top[3];
  return `#${[0, 1, 2].map((at) => hexByte(top[at] * alpha + base[at] * (1 - alpha))).join('')}`;
}
