/*
 * The graphics library's types and the enumeration values the app passes to it. The types come from
 * the package's public entry. The values are the library's own, written out here: loading the
 * public entry at run time pulls in its views and React Native, which neither Node nor a worker has,
 * while the drawing itself only needs the numbers.
 */
export type {
  SkCanvas,
  SkData,
  SkFont,
  SkImage,
  SkPaint,
  SkPath,
  SkPathEffect,
  SkSurface,
  SkTypeface,
} from '@shopify/react-native-skia';

export const ClipOp = { Difference: 0, Intersect: 1 } as const;
export const FilterMode = { Nearest: 0, Linear: 1 } as const;
export const MipmapMode = { None: 0, Nearest: 1, Linear: 2 } as const;
export const PaintStyle = { Fill: 0, Stroke: 1 } as const;
export const ImageFormat = { JPEG: 3, PNG: 4, WEBP: 6 } as const;
export const AlphaType = { Unknown: 0, Opaque: 1, Premul: 2, Unpremul: 3 } as const;
export const ColorType = { Unknown: 0, Alpha_8: 1, RGBA_8888: 4, BGRA_8888: 6, Gray_8: 14 } as const;
export const FillType = { Winding: 0, EvenOdd: 1, InverseWinding: 2, InverseEvenOdd: 3 } as const;
