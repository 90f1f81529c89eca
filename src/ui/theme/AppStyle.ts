import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { ColorModeId, Name } from '../../core';
import { AppColor } from './AppColor';
import { AppSize } from './AppSize';
import { ColorModeAccessor } from './ColorModeAccessor';
import { DynamicColor, DynamicColorMap, isDynamicColor } from './DynamicColor';

/** One named entry of a style object: a flat record of the UI kit's style properties. */
export type StyleEntry = ViewStyle | TextStyle | ImageStyle;
export type NamedStyles<T> = { [P in keyof T]: StyleEntry };

/** The icon parameters that views spread onto an icon of the icon set. */
export interface SvgDefaultParams {
  width: number;
  height: number;
  size: number;
  color: string;
  fill: string;
}

export interface DynamicStyleResult<T> {
  /** A deep copy of the style whose colour tokens are resolved for the current mode. */
  dynamicStyle: T;
  /** The shared entries, unresolved; the same object on every call. */
  globalStyle: typeof AppStyles;
  isDarkMode: boolean;
  /** Every token and every palette value, resolved for the current mode; a palette value maps to itself. */
  dynamicColors: Readonly<Record<string, string>>;
  svgDefaultParams: SvgDefaultParams;
}

/** A style property that holds a colour: `color`, and every property whose name ends in `Color`. */
type ResolvedProperty = 'color' | `${string}Color`;

/** The entries of a style object as the resolver answers them: the colour properties hold colours. */
export type ResolvedEntries<T> = {
  [K in Exclude<keyof T, 'useDynamicStyle'>]: T[K] extends object
    ? { [P in keyof T[K]]: P extends ResolvedProperty ? string : T[K][P] }
    : T[K];
};

type EntriesOf<T> = ResolvedEntries<T>;

// The resolver is attached to each style object when it is made.
export interface AppStyle {
  readonly useDynamicStyle: () => DynamicStyleResult<any>;
}

/** A style object: named entries whose colour properties hold tokens or palette values. */
export class AppStyle {
  /** A new style object holding the entries unchanged, with a resolver bound to it. */
  static create<T extends NamedStyles<T> | NamedStyles<any>>(entries: T & NamedStyles<any>): AppStyleOf<T> {
    const style = Object.assign(new AppStyle(), entries);
    Object.defineProperty(style, 'useDynamicStyle', {
      value: () => resolveDynamicStyle(style as AppStyleOf<T>),
      enumerable: false,
    });
    return style as AppStyleOf<T>;
  }
}

export type AppStyleOf<T> = AppStyle & T & { readonly useDynamicStyle: () => DynamicStyleResult<EntriesOf<T>> };

/** The style-object factory views use; the same operation as `AppStyle.create`. */
export class StyleSheet {
  static create = AppStyle.create;
}

// Every colour property directly in an entry may name a token: the background, each border side,
// the shadow, the tint, text decoration and shadow, the overlay and so on all end in "Color".
// Nested records (a shadow offset, a transform list) hold no colours.
function isColorProperty(name: string): boolean {
  return name === Name.color || name.endsWith('Color');
}
const TOKENS = Object.values(DynamicColor) as DynamicColor[];
const PALETTE_VALUES = Object.values(AppColor) as string[];

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = deepCopy(item);
    return copy as T;
  }
  return value;
}

function buildDynamicColors(colorModeId: ColorModeId): Record<string, string> {
  const colors: Record<string, string> = {};
  for (const token of TOKENS) colors[token] = DynamicColorMap[token][colorModeId];
  for (const value of PALETTE_VALUES)
    colors[value] = isDynamicColor(value) ? DynamicColorMap[value][colorModeId] : value;
  return colors;
}

/**
 * Resolves a style object for the current colour mode. Reading the mode inside an observer view makes
 * the view redraw when the mode changes. Each call builds its answer afresh, so a caller may change it.
 * It uses no React state, so it may also be called outside a view.
 */
export function useDynamicStyle<T extends object>(style: T): DynamicStyleResult<EntriesOf<T>> {
  return resolveDynamicStyle(style);
}

function resolveDynamicStyle<T extends object>(style: T): DynamicStyleResult<EntriesOf<T>> {
  const colorModeId = ColorModeAccessor.getColorModeId();
  const dynamicStyle: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(style)) {
    const copy = deepCopy(entry);
    if (copy !== null && typeof copy === 'object' && !Array.isArray(copy)) {
      const properties = copy as Record<string, unknown>;
      for (const [property, value] of Object.entries(properties)) {
        if (isColorProperty(property) && isDynamicColor(value))
          properties[property] = DynamicColorMap[value][colorModeId];
      }
    }
    dynamicStyle[name] = copy;
  }
  const dynamicColors = buildDynamicColors(colorModeId);
  const iconSize = AppSize.IconLarge;
  return {
    dynamicStyle: dynamicStyle as EntriesOf<T>,
    globalStyle: AppStyles,
    isDarkMode: colorModeId === ColorModeId.DarkMode,
    dynamicColors,
    svgDefaultParams: {
      width: iconSize,
      height: iconSize,
      size: iconSize,
      color: dynamicColors[DynamicColor.IconPrimary],
      fill: dynamicColors[DynamicColor.IconPrimary],
    },
  };
}

const iosOrAndroidShadow = Platform.OS === 'ios' ? AppColor.LightGray : AppColor.Gray;

/** Shared entries; their colours are palette values, the same in both modes. */
export const AppStyles = AppStyle.create({
  screenParentContainer: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: AppColor.White,
    width: '100%',
    height: '100%',
  },
  sizeFull: { width: AppSize.Full, height: AppSize.Full },
  itemsCenter: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  textCenter: { textAlign: 'center' },
  shadowSmall: {
    shadowColor: AppColor.LightGray,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
    elevation: 5,
  },
  shadowMedium: {
    shadowColor: iosOrAndroidShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 3,
    elevation: 5,
  },
  shadowLarge: {
    shadowColor: iosOrAndroidShadow,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.8,
    shadowRadius: 15,
    elevation: 10,
  },
  shadowXXXLarge: {
    shadowColor: AppColor.Gray,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.8,
    shadowRadius: 100,
    elevation: 100,
  },
  roundedCornerSmall: { borderRadius: AppSize.RoundedCornerSmall },
  roundedCornerMedium: { borderRadius: AppSize.RoundedCornerMedium },
  roundedCornerLarge: { borderRadius: AppSize.RoundedCornerLarge },
  flex1: { flex: 1 },
  positionAbsolute: { position: 'absolute' },
});

/** The same shared entries, under the name the resolver answers them by. */
export const globalStyle = AppStyles;
