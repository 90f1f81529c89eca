import { AppFont, AppSize, DynamicColor, StyleSheet } from '../theme';

const LogoTileSize = 150;

/**
 * The logo tile's layers, bottom to top. The gradient fills the tile absolutely; on the web an
 * absolutely placed layer paints over its unplaced siblings, so the logo gets a layer of its own.
 */
export const LogoTileLayer = Object.freeze({ Gradient: 0, Logo: 1 });

export const Style = StyleSheet.create({
  parentContainer: {
    flex: 1,
    flexDirection: 'column',
    width: AppSize.Full,
    height: AppSize.Full,
    backgroundColor: DynamicColor.BackgroundPrimary,
  },
  logoRow: { flexDirection: 'row', position: 'relative', width: AppSize.Full },
  logoTile: {
    width: LogoTileSize,
    height: LogoTileSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: LogoTileSize / 4,
    overflow: 'hidden',
  },
  logoLayer: { position: 'relative', zIndex: LogoTileLayer.Logo },
  logo: { width: 100.1953125, height: 100.1953125 },
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -AppSize.MarginXLarge,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary },
});

/** The logo tile's gradient, top to bottom. */
export const SplashGradientColors: readonly [string, string] = Object.freeze(['#172BE8', '#0AE8F8']) as readonly [
  string,
  string,
];
