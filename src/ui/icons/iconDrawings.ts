/*
 * Holds the icon set as SVG texts, one for each icon id, and paints a text in a chosen colour on
 * request. Small wrappers add the root element and its paint settings around a body of shapes, and
 * path data used by more than one icon is kept in constants. The texts are built once, while the
 * module loads, with a placeholder where the colour goes. The icon views look their text up by id
 * and pass it through the tinting function, which returns a new string and leaves the table as it
 * was.
 */
import { ScissorFilledSvgPath } from '../../core';
import { SvgId } from './SvgId';

/*
 * The drawings of the icon set, in one style: a 24 by 24 view box; outline icons are strokes two
 * units wide with round ends and joins; filled icons are solid shapes, with holes cut by the even-odd
 * rule. Every drawing paints in `currentColor`, which the icon view replaces with the colour it is given.
 */
const TINT = 'currentColor';

/**
 * The shapes in the body inherit the stroke settings from the root, so they need none of their own
 * and may still add to them, as the dashed rectangles do. Half the stroke lies outside the path,
 * so a line at x 2 paints from 1 to 3; keep coordinates between 1 and 23 or the stroke reaches
 * past the view box. A segment such as `h.01` comes out as a round dot about two units across,
 * thanks to the round ends.
 */
function outline(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${TINT}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}

/**
 * Sets no stroke, so an open line in the body stays invisible unless it brings its own. Several
 * shapes may stand side by side, but they share the one fill; the Tessellia icon tells its tiles
 * apart by opacity instead. Without `cut`, a sub-path drawn inside another in the same direction
 * is filled over and leaves no hole.
 */
function filled(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${TINT}">${body}</svg>`;
}

/** A solid path whose inner sub-paths are holes. */
function cut(d: string): string {
  // A point is painted when an odd number of sub-paths enclose it. In the filled margin icon the
  // point 5,12 lies inside the outer square alone and is painted, while 12,12 lies inside both
  // squares and stays empty. Deeper nesting alternates: in the language icon the disc paints, the
  // wide ellipse clears, the narrow ellipse paints again and the bar within it clears. The outer
  // shape and its holes must share one `d`, since a separate path would be painted on top.
  return `<path fill-rule="evenodd" clip-rule="evenodd" d="${d}"/>`;
}

/**
 * Runs from 2 to 22 across and 5 to 19 down, centred on 12,12, where both eye icons put their
 * circle. The corners at left and right are sharp because the curve's control points fall on the
 * end points there.
 */
const EYE = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z';
/**
 * The doorway, from x 9 to 15 and up to y 15, is a notch in the outline and not an inner sub-path,
 * so the filled icon needs no even-odd rule.
 */
const HOME = 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z';
/**
 * The closing `z` draws the slanted corner from 19,8 back to 14,3. The page fills x 5 to 19 and y
 * 3 to 21, and the marks of the document, file and PDF icons are placed inside that.
 */
const PAGE = 'M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z';
/**
 * Starts and ends on the two ends of the page's slanted corner, so the two must move together.
 * Some icons append more commands straight to this text, which works because what they add begins
 * with an absolute `M`.
 */
const PAGE_FOLD = 'M14 3v5h5';
/**
 * Ten corners, alternately 9.5 and 4.2 units from the centre at 12,12.8. The centre sits below the
 * middle of the box because a five-pointed star reaches less far down than up: here from 3.3 to
 * 20.49.
 */
const STAR = 'M12 3.3L14.47 9.4L21.04 9.86L15.99 14.1L17.58 20.49L12 17L6.42 20.49L8.01 14.1L2.96 9.86L9.53 9.4Z';
/**
 * Two curves fall from the tip at 12,3 to the sides at y 14.2, joined by a half circle of radius
 * 6.5, so the lowest point is at 20.7.
 */
const DROP = 'M12 3s6.5 6.6 6.5 11.2a6.5 6.5 0 0 1-13 0C5.5 9.6 12 3 12 3z';
/**
 * A large arc out and a smaller one back leave the crescent between them. The ends lie about 15
 * units apart, more than the inner arc's diameter of 14, so by SVG's arc rule its radius grows to
 * about 7.5 and it becomes a half circle.
 */
const MOON = 'M20 14.6A8.5 8.5 0 1 1 9.4 4a7 7 0 0 0 10.6 10.6z';
/**
 * Holds the body without its paint wells. The filled icon appends four small circles to this text
 * as holes, so it has to stay a single closed outline; the outline icon draws dots at nearly the
 * same places.
 */
const PALETTE = 'M12 3a9 9 0 0 0 0 18c1.2 0 1.8-1 1.3-2-.6-1.3.3-2.7 1.8-2.7H17a4 4 0 0 0 4-4C21 7.1 17 3 12 3z';
/**
 * Eight open segments that enclose no area, so they show only when stroked: the outline icon
 * inherits its stroke, and the filled one sets it on the path. They run from about 10 units to 8
 * units from the centre; the slanted ones start at 4.9,4.9, which is 7.1 times the root of 2, or
 * 10.04, away.
 */
const SUN_RAYS = 'M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4';

/**
 * The record type makes the compiler reject an icon id without a drawing. The wrapper decides how
 * an icon is painted, not its name: LineStyleFilledSvg, for one, is drawn with strokes. A new
 * drawing must stay within 0 to 24 both ways and name no colour but the placeholder or `none`, or
 * the icon set's tests fail and part of the icon would ignore its tint. The scissors path comes
 * from core and also serves the exported picture, so a change there alters both.
 */
export const IconDrawings: Readonly<Record<SvgId, string>> = Object.freeze({
  [SvgId.AccountCircleFilledSvg]: filled(
    cut(
      'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20z' +
        'M12 5.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z' +
        'M6.4 17.6C7.7 15.6 9.7 14.6 12 14.6s4.3 1 5.6 3C16.1 19 14.2 19.8 12 19.8s-4.1-.8-5.6-2.2z',
    ),
  ),
  [SvgId.AddFilledSvg]: filled('<path d="M10.5 4h3v6.5H20v3h-6.5V20h-3v-6.5H4v-3h6.5z"/>'),
  [SvgId.AppleFilledSvg]: filled(
    '<path d="M16.4 12.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8C6.9 7.3 5 8.8 5 11.9c0 1.9.7 4 1.6 5.3.8 1.1 1.5 2.1 2.6 2 1-.1 1.4-.7 2.7-.7s1.6.7 2.7.7c1.1 0 1.8-1 2.5-2 .8-1.1 1.1-2.2 1.1-2.3 0 0-1.8-.7-1.8-2.3z"/>' +
      '<path d="M14.3 5.7c.6-.7 1-1.7.9-2.7-.9 0-1.9.6-2.5 1.3-.5.6-1 1.6-.9 2.6 1 .1 1.9-.5 2.5-1.2z"/>',
  ),
  [SvgId.ArrowDownFilledSvg]: filled('<path d="M12 21l7.5-7.5h-5.5V3h-4v10.5H4.5z"/>'),
  [SvgId.ArrowLeftFilledSvg]: filled('<path d="M3 12l7.5-7.5v5.5H21v4H10.5v5.5z"/>'),
  [SvgId.ArrowUpFilledSvg]: filled('<path d="M12 3l7.5 7.5h-5.5V21h-4V10.5H4.5z"/>'),
  [SvgId.BoldFilledSvg]: filled(
    cut(
      'M6 4h7.5a4 4 0 0 1 3 6.7A4.3 4.3 0 0 1 14 20H6z' +
        'M9.2 7v3.6h4.1a1.8 1.8 0 0 0 0-3.6z' +
        'M9.2 13.4V17h4.6a1.8 1.8 0 0 0 0-3.6z',
    ),
  ),
  [SvgId.BoldOutlineSvg]: outline('<path d="M7 5h6a3.5 3.5 0 0 1 0 7H7zM7 12h7a3.5 3.5 0 0 1 0 7H7z"/>'),
  [SvgId.CheckmarkCircleOutlineSvg]: outline('<circle cx="12" cy="12" r="9"/><path d="M8 12.3l2.7 2.7L16 9.7"/>'),
  [SvgId.CheckmarkOutlineSvg]: outline('<path d="M5 12.5l4.5 4.5L19 7.5"/>'),
  [SvgId.CloseFilledSvg]: filled(
    '<path d="M7.76 18.36L12 14.12L16.24 18.36L18.36 16.24L14.12 12L18.36 7.76L16.24 5.64L12 9.88L7.76 5.64L5.64 7.76L9.88 12L5.64 16.24Z"/>',
  ),
  [SvgId.CloseOutlineSvg]: outline('<path d="M6 6l12 12M18 6L6 18"/>'),
  [SvgId.ColorFilledSvg]: filled(
    cut(
      PALETTE +
        'M7.5 9.8a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z' +
        'M10 6.3a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z' +
        'M14.5 6.3a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z' +
        'M17 9.8a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z',
    ),
  ),
  [SvgId.ColorOutlineSvg]: outline(`<path d="${PALETTE}"/><path d="M7.5 11h.01M10 7.6h.01M14.5 7.6h.01M17 11h.01"/>`),
  [SvgId.DarkModeFilledSvg]: filled(`<path d="${MOON}"/>`),
  [SvgId.DarkModeOutlineSvg]: outline(`<path d="${MOON}"/>`),
  [SvgId.DeselectOutlineSvg]: outline(
    '<rect x="3.5" y="3.5" width="17" height="17" rx="2" stroke-dasharray="3 3"/><path d="M9 9l6 6M15 9l-6 6"/>',
  ),
  [SvgId.DocumentFilledSvg]: filled(cut('M13 2H7a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8h-6zM15 3.4V6h2.6z')),
  [SvgId.DocumentOutlineSvg]: outline(`<path d="${PAGE}"/><path d="${PAGE_FOLD}"/>`),
  [SvgId.DocumentTextOutlineSvg]: outline(`<path d="${PAGE}"/><path d="${PAGE_FOLD}M9 13h6M9 17h6M9 9h2"/>`),
  [SvgId.EditFilledSvg]: filled(
    '<path d="M4 16.6L15.4 5.2l3.4 3.4L7.4 20H4z"/><path d="M16.8 3.8l1.3-1.3a1.2 1.2 0 0 1 1.7 0l1.7 1.7a1.2 1.2 0 0 1 0 1.7l-1.3 1.3z"/>',
  ),
  [SvgId.EditOutlineSvg]: outline('<path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>'),
  [SvgId.EditSquareOutlineSvg]: outline(
    '<path d="M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5"/><path d="M17.5 3.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4z"/>',
  ),
  [SvgId.ExportUpOutlineSvg]: outline('<path d="M12 15V3M7 8l5-5 5 5M4 14v5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5"/>'),
  [SvgId.EyeHideOutlineSvg]: outline(`<path d="${EYE}"/><circle cx="12" cy="12" r="3"/><path d="M3 3l18 18"/>`),
  [SvgId.EyeShowOutlineSvg]: outline(`<path d="${EYE}"/><circle cx="12" cy="12" r="3"/>`),
  [SvgId.FacebookFilledSvg]: filled(
    cut(
      'M5 2h14a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3z' +
        'M13.2 22V14.4h2.6l.4-3h-3V9.5c0-.9.3-1.5 1.5-1.5h1.6V5.3c-.3 0-1.2-.1-2.3-.1-2.3 0-3.8 1.4-3.8 3.9v2.3H7.6v3h2.6V22z',
    ),
  ),
  [SvgId.FfFilledSvg]: filled(
    '<path d="M3 4h9v3H6.5v3.5H11v3H6.5V20H3z"/><path d="M14.5 20v-6.5H13v-3h1.5V9.5a4 4 0 0 1 4-4H21v3h-2.5a1 1 0 0 0-1 1v1h3v3h-3V20z"/>',
  ),
  [SvgId.FfOutlineSvg]: outline('<path d="M4 20V5h7M4 12h6M15 20v-9a3 3 0 0 1 3-3h2M13 13h6"/>'),
  [SvgId.FileOutlineSvg]: outline(`<path d="${PAGE}"/><path d="${PAGE_FOLD}"/><path d="M9 15h6"/>`),
  [SvgId.FontSizeFilledSvg]: filled(
    '<path d="M2 4h12v3.5H9.8V20H6.2V7.5H2z"/><path d="M14 10h8v2.8h-2.6V20h-2.8v-7.2H14z"/>',
  ),
  [SvgId.FontSizeOutlineSvg]: outline('<path d="M3 7V5h11v2M8.5 5v14M6.5 19h4M14 12v-1.5h7V12M17.5 10.5V19M16 19h3"/>'),
  [SvgId.GoogleFilledSvg]: filled(
    '<path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z"/>' +
      '<path d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z"/>' +
      '<path d="M6.4 14a6 6 0 0 1 0-3.9V7.4H3.1a10 10 0 0 0 0 9.2z"/>' +
      '<path d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4l3.3 2.6C7.2 7.8 9.4 6 12 6z"/>',
  ),
  [SvgId.Grid4x4OutlineSvg]: outline(
    '<rect x="3" y="3" width="18" height="18" rx="2"/><path d="M7.5 3v18M12 3v18M16.5 3v18M3 7.5h18M3 12h18M3 16.5h18"/>',
  ),
  [SvgId.GridFilledSvg]: filled(
    '<rect x="3" y="3" width="8" height="8" rx="1.5"/><rect x="13" y="3" width="8" height="8" rx="1.5"/><rect x="3" y="13" width="8" height="8" rx="1.5"/><rect x="13" y="13" width="8" height="8" rx="1.5"/>',
  ),
  [SvgId.GridOutlineSvg]: outline(
    '<rect x="4" y="4" width="6" height="6" rx="1"/><rect x="14" y="4" width="6" height="6" rx="1"/><rect x="4" y="14" width="6" height="6" rx="1"/><rect x="14" y="14" width="6" height="6" rx="1"/>',
  ),
  [SvgId.HomeFilledSvg]: filled(`<path d="${HOME}"/>`),
  [SvgId.HomeOutlineSvg]: outline(`<path d="${HOME}"/>`),
  [SvgId.ImageAddOutlineSvg]: outline(
    '<path d="M13 4H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-6"/><path d="M3 17l5-5 4 4 3-3 6 6"/><circle cx="8.5" cy="8.5" r="1.5"/><path d="M18 2v6M15 5h6"/>',
  ),
  [SvgId.ImageOutlineSvg]: outline(
    '<rect x="3" y="4" width="18" height="16" rx="2"/><path d="M3 17l5-5 4 4 3-3 6 6"/><circle cx="8.5" cy="8.5" r="1.5"/>',
  ),
  [SvgId.InfoOutlineSvg]: outline('<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5h.01"/>'),
  [SvgId.InstagramOutlineSvg]: outline(
    '<rect x="3" y="3" width="18" height="18" rx="5"/><circle cx="12" cy="12" r="4"/><path d="M17.5 6.5h.01"/>',
  ),
  [SvgId.ItalicOutlineSvg]: outline('<path d="M10 4h8M6 20h8M14 4l-4 16"/>'),
  [SvgId.KeyboardFilledSvg]: filled(
    cut(
      'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z' +
        'M5 8h2v2H5zM9 8h2v2H9zM13 8h2v2h-2zM17 8h2v2h-2zM5 11.5h2v2H5zM17 11.5h2v2h-2zM8 15h8v1.5H8z',
    ),
  ),
  [SvgId.KeyboardOutlineSvg]: outline(
    '<rect x="2" y="5" width="20" height="14" rx="2"/><path d="M6 9h.01M10 9h.01M14 9h.01M18 9h.01M6 12.5h.01M18 12.5h.01M8 15.5h8"/>',
  ),
  [SvgId.LanguageFilledSvg]: filled(
    cut(
      'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20z' +
        'M12 2.9a4.5 9.1 0 1 0 0 18.2 4.5 9.1 0 0 0 0-18.2z' +
        'M12 4.6a2.6 7.4 0 1 1 0 14.8 2.6 7.4 0 0 1 0-14.8z' +
        'M2.1 11.2h5.4v1.6H2.1zM16.5 11.2h5.4v1.6h-5.4zM9.4 11.2h5.2v1.6H9.4z',
    ),
  ),
  [SvgId.LayerOutlineSvg]: outline('<path d="M12 2.5l9 5-9 5-9-5z"/><path d="M3 12l9 5 9-5M3 16.5l9 5 9-5"/>'),
  [SvgId.LightModeFilledSvg]: filled(
    `<circle cx="12" cy="12" r="4.5"/><path d="${SUN_RAYS}" fill="none" stroke="${TINT}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  [SvgId.LightModeOutlineSvg]: outline(`<circle cx="12" cy="12" r="4"/><path d="${SUN_RAYS}"/>`),
  [SvgId.LineStyleFilledSvg]: outline(
    '<path d="M3 6h18M3 12h4M10 12h4M17 12h4M3 18h.01M7.5 18h.01M12 18h.01M16.5 18h.01M21 18h.01"/>',
  ),
  [SvgId.LinkedinFilledSvg]: filled(
    cut(
      'M5 2h14a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3z' +
        'M6 10h2.7v8H6zM7.35 5.6a1.55 1.55 0 1 0 0 3.1 1.55 1.55 0 0 0 0-3.1z' +
        'M10.6 10h2.6v1.2c.4-.7 1.4-1.4 2.8-1.4 2.3 0 3 1.4 3 3.6V18h-2.7v-4c0-1-.2-1.9-1.4-1.9s-1.6.9-1.6 1.9v4h-2.7z',
    ),
  ),
  [SvgId.LockOutlineSvg]: outline(
    '<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V7a4 4 0 0 1 8 0v4"/>',
  ),
  [SvgId.MarginFilledSvg]: filled(
    cut('M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM7.5 7.5v9h9v-9z'),
  ),
  [SvgId.MarginOutlineSvg]: outline(
    '<rect x="3" y="3" width="18" height="18" rx="2"/><rect x="7.5" y="7.5" width="9" height="9" stroke-dasharray="2 2.5"/>',
  ),
  [SvgId.PdfAddOutlineSvg]: outline(`<path d="${PAGE}"/><path d="${PAGE_FOLD}M12 11v6M9 14h6"/>`),
  [SvgId.PdfOutlineSvg]: outline(
    `<path d="${PAGE}"/><path d="${PAGE_FOLD}"/><rect x="8" y="12" width="8" height="5" rx="1"/>`,
  ),
  [SvgId.PersonFilledSvg]: filled('<circle cx="12" cy="7.5" r="4.5"/><path d="M3.5 21a8.5 7 0 0 1 17 0z"/>'),
  [SvgId.RegularOutlineSvg]: outline('<path d="M5 20L12 4l7 16M8 14h8"/>'),
  [SvgId.ResizeImageFilledSvg]: filled('<path d="M13 3h8v8zM3 13v8h8zM15.6 6.5l1.9 1.9-9.1 9.1-1.9-1.9z"/>'),
  [SvgId.ResizeImageOutlineSvg]: outline('<path d="M15 3h6v6M9 21H3v-6M21 3l-7 7M3 21l7-7"/>'),
  [SvgId.RotateRightOutlineSvg]: outline('<path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5"/>'),
  [SvgId.RulerFilledSvg]: filled(
    cut('M2 7h20v10H2zM5 7h1.6v4.5H5zM8.6 7h1.6v3H8.6zM12.2 7h1.6v4.5h-1.6zM15.8 7h1.6v3h-1.6zM19.4 7H21v4.5h-1.6z'),
  ),
  [SvgId.SaveOutlineSvg]: outline(
    '<path d="M5 3h11l5 5v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z"/><path d="M8 3v5h7V3M7 21v-7h10v7"/>',
  ),
  [SvgId.ScissorFilledSvg]: filled(`<path d="${ScissorFilledSvgPath}"/>`),
  [SvgId.ShareOutlineSvg]: outline(
    '<circle cx="18" cy="5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="19" r="2.5"/><path d="M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5"/>',
  ),
  [SvgId.StarFilledSvg]: filled(`<path d="${STAR}"/>`),
  [SvgId.StarOutlineSvg]: outline(`<path d="${STAR}"/>`),
  [SvgId.TableFilledSvg]: filled(
    '<path d="M3 6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2H3z"/><rect x="3" y="10" width="5" height="4"/><rect x="10" y="10" width="11" height="4"/><path d="M3 16h5v4H5a2 2 0 0 1-2-2z"/><path d="M10 16h11v2a2 2 0 0 1-2 2h-9z"/>',
  ),
  [SvgId.TableOutlineSvg]: outline(
    '<rect x="3" y="4" width="18" height="16" rx="2"/><path d="M3 9h18M3 14.5h18M9 9v11"/>',
  ),
  [SvgId.TemplatesFilledSvg]: filled(
    '<rect x="3" y="3" width="8" height="18" rx="1.5"/><rect x="13" y="3" width="8" height="8" rx="1.5"/><rect x="13" y="13" width="8" height="8" rx="1.5"/>',
  ),
  [SvgId.TemplatesOutlineSvg]: outline(
    '<rect x="4" y="4" width="6" height="16" rx="1"/><rect x="14" y="4" width="6" height="6" rx="1"/><rect x="14" y="14" width="6" height="6" rx="1"/>',
  ),
  [SvgId.TesselliaFilledSvg]: filled(
    '<rect x="2" y="2" width="9" height="9" rx="1.5"/><rect x="13" y="2" width="9" height="9" rx="1.5" fill-opacity="0.6"/><rect x="2" y="13" width="9" height="9" rx="1.5" fill-opacity="0.6"/><rect x="13" y="13" width="9" height="9" rx="1.5"/>',
  ),
  [SvgId.TextAddSvg]: outline('<path d="M4 6h10M9 6v12M17 13v6M14 16h6"/>'),
  [SvgId.TiktokFilledSvg]: filled(
    '<path d="M14 2h3a5 5 0 0 0 5 5v3a8 8 0 0 1-5-1.7V15a6.5 6.5 0 1 1-6.5-6.5h.5v3.1h-.5a3.4 3.4 0 1 0 3.5 3.4z"/>',
  ),
  [SvgId.TrashOutlineSvg]: outline('<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"/>'),
  [SvgId.TwitterFilledSvg]: filled(
    '<path d="M3 3h5l4.2 5.8L17.4 3h3.1l-6.9 7.8L21 21h-5l-4.6-6.2L5.8 21H2.7l7.3-8.3z"/>',
  ),
  [SvgId.WaterFilledSvg]: filled(`<path d="${DROP}"/>`),
  [SvgId.WaterOutlineSvg]: outline(`<path d="${DROP}"/>`),
  [SvgId.YoutubeFilledSvg]: filled(
    cut('M5 5h14a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V8a3 3 0 0 1 3-3zM10 8.8v6.4l5.5-3.2z'),
  ),
  [SvgId.ZentrovaFilledSvg]: filled(cut('M12 2l8.7 5v10L12 22l-8.7-5V7zM8 8h8v1.8L10.6 15H16v2H8v-1.8L13.4 10H8z')),
});

/** The drawing of an icon painted in one colour. */
export function tintIconDrawing(drawing: string, color: string): string {
  // Replaces each occurrence, where `replace` with a plain string would stop at the first. The
  // filled light mode icon holds the placeholder twice, in the root's fill and in the stroke of
  // its rays, so it splits into three pieces joined by two copies of the colour. The colour lands
  // inside a quoted attribute as it is, so it must not contain a double quote. A text without the
  // placeholder comes back unchanged.
  return drawing.split(TINT).join(color);
}
