/*
 * Pictures held as SVG texts. The scissors are what the export slicer draws beside the cut lines of
 * every exported page: it parses the text with the graphics library, scales it to a square chosen from
 * the margins, and turns it a quarter turn beside horizontal lines, so the icon points up in its box,
 * has a square view box and no size of its own, and carries its grey itself.
 */

import { ScissorFilledSvgColor, ScissorFilledSvgPath, ScissorViewBoxSize } from '../../core';

/** Open scissors pointing up, grey "#808080", in a 24 by 24 view box. */
export const ScissorFilledSvgString = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${ScissorViewBoxSize} ${ScissorViewBoxSize}" fill="${ScissorFilledSvgColor}"><path fill="${ScissorFilledSvgColor}" d="${ScissorFilledSvgPath}"/></svg>`;

// The wordmark's letters, drawn on a 100-unit cap height from x 0, as [advance, path].
const WORDMARK_LETTERS: readonly (readonly [number, string])[] = [
  [70, 'M0 0H70V18H44V100H26V18H0Z'], // T
  [60, 'M0 0H60V18H18V41H52V59H18V82H60V100H0Z'], // E
  [62, 'M62 0V18H18V41H62V100H0V82H44V59H0V0Z'], // S
  [62, 'M62 0V18H18V41H62V100H0V82H44V59H0V0Z'], // S
  [60, 'M0 0H60V18H18V41H52V59H18V82H60V100H0Z'], // E
  [56, 'M0 0H18V82H56V100H0Z'], // L
  [56, 'M0 0H18V82H56V100H0Z'], // L
  [18, 'M0 0H18V100H0Z'], // I
  [70, 'M26 0H44L70 100H52L46 76H24L18 100H0ZM28 60L35 30L42 60Z'], // A
];

function wordmark(): string {
  const gap = 24;
  const width = WORDMARK_LETTERS.reduce((sum, [advance]) => sum + advance, 0) + gap * (WORDMARK_LETTERS.length - 1);
  // The band runs from x 10 to 690 and from y 858 to 958.
  const scale = 680 / width;
  let x = 0;
  const paths = WORDMARK_LETTERS.map(([advance, d]) => {
    const letter = `<path transform="translate(${(10 + x * scale).toFixed(2)} 858) scale(${scale.toFixed(4)} 1)" d="${d}"/>`;
    x += advance + gap;
    return letter;
  });
  return `<g fill="white" fill-opacity="0.5">${paths.join('')}</g>`;
}

// A mosaic of tiles above the wordmark: the app's tiled poster, softened by the picture's own filter.
function tiles(): string {
  const cells: string[] = [];
  for (let row = 0; row < 6; row += 1) {
    for (let column = 0; column < 5; column += 1) {
      if ((row + column) % 3 === 0) continue;
      cells.push(`<rect x="${60 + column * 120}" y="${60 + row * 125}" width="100" height="105" rx="8"/>`);
    }
  }
  return `<g fill="white" fill-opacity="0.12">${cells.join('')}</g>`;
}

/** A large watermark picture with the wordmark along its bottom band; nothing draws it. */
export const TesselliaWatermarkFilledSvgString = `
<svg xmlns="http://www.w3.org/2000/svg" width="700" height="974" viewBox="0 0 700 974" fill="none"><defs><filter id="watermarkShadow" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur in="SourceAlpha" stdDeviation="2"/><feOffset dx="0" dy="2" result="shadow"/><feMerge><feMergeNode in="shadow"/><feMergeNode in="SourceGraphic"/></feMerge></filter></defs><g filter="url(#watermarkShadow)">${tiles()}${wordmark()}</g></svg>`;
