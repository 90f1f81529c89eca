/*
 * Checks the theme's tables and the resolver that turns colour tokens into colours for the current
 * mode. Most tests set the mode through `ColorModeAccessor` and then resolve a style object by a
 * plain call, without rendering a view; one renders an observer view to see it follow a change of
 * mode. The mode is shared module state, so it is put back after each test, and a test that sets
 * none runs in dark mode.
 */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { act, render, screen } from '@testing-library/react-native';
import { ColorModeId } from '../../core';
import { AppColor } from './AppColor';
import { AppFont, AppFontFaceNames } from './AppFont';
import { AppSize, CommonSize } from './AppSize';
import { AppStyles, StyleSheet, useDynamicStyle } from './AppStyle';
import { ColorModeAccessor } from './ColorModeAccessor';
import { DynamicColor, DynamicColorMap } from './DynamicColor';

const { LightMode, DarkMode } = ColorModeId;

// Without this, a test that ends in light mode would pass that mode on to the next one, and
// several tests below count on starting dark.
afterEach(() => ColorModeAccessor.reset());

// Every token, in declared order, with its light and dark colour.
const tokenColors: [DynamicColor, string, string][] = [
  [DynamicColor.ForegroundPrimary, '#000000', '#FFFFFF'],
  [DynamicColor.ForegroundSecondary, '#1565C1', '#D3D3D3'],
  [DynamicColor.ForegroundTertiary, '#1565C1', '#D3D3D3'],
  [DynamicColor.BackgroundPrimary, '#FFFFFF', '#000000'],
  [DynamicColor.BackgroundSecondary, '#808080', '#212121'],
  [DynamicColor.BackgroundTertiary, '#FFFFFF', '#808080'],
  [DynamicColor.ActionSheetBackgroundPrimary, '#FFFFFF95', '#000000'],
  [DynamicColor.TextPrimary, '#000000', '#FFFFFF'],
  [DynamicColor.TextSecondary, '#808080', '#808080'],
  [DynamicColor.TextTertiary, '#808080', '#FFFFFF'],
  [DynamicColor.TextPlaceholder, '#808080', '#FFFFFF'],
  [DynamicColor.TextSecondaryLabel, '#808080', '#FFFFFF'],
  [DynamicColor.TextPrimaryInverted, '#FFFFFF', '#000000'],
  [DynamicColor.TextError, 'red', 'red'],
  [DynamicColor.ButtonPrimary, '#000000', '#FFFFFF'],
  [DynamicColor.ButtonSecondary, '#1565C1', '#FFFFFF'],
  [DynamicColor.ButtonTertiary, '#1565C1', '#FFFFFF'],
  [DynamicColor.BorderPrimary, '#424242', '#FFFFFF'],
  [DynamicColor.BorderPrimaryInverted, '#FFFFFF', '#424242'],
  [DynamicColor.CardPrimary, '#212121', '#FFFFFF'],
  [DynamicColor.IconPrimary, '#000000', '#FFFFFF'],
  [DynamicColor.IconInvertedPrimary, '#FFFFFF', '#000000'],
  [DynamicColor.ForegroundPrimaryTransparent, 'rgba(0, 0, 0, 0.5)', 'rgba(255, 255, 255, 0.6)'],
  [DynamicColor.ForegroundSecondaryTransparent, 'rgba(0, 0, 0, 0.25)', 'rgba(255, 255, 255, 0.25)'],
  [DynamicColor.BackgroundPrimaryTransparent, 'rgba(255, 255, 255, 0.6)', 'rgba(0, 0, 0, 0.5)'],
  [DynamicColor.BackgroundSecondaryTransparent, 'rgba(255, 255, 255, 0.25)', 'rgba(0, 0, 0, 0.25)'],
  [DynamicColor.BackgroundTenPercentTransparent, 'rgba(255, 255, 255, 0.1)', 'rgba(0, 0, 0, 0.1)'],
  [DynamicColor.BackgroundModal, 'rgba(255, 255, 255, 0.6)', 'rgba(0, 0, 0, 0.2)'],
];

describe('colour tokens', () => {
  it('names 28 roles in declared order', () => {
    // Comparing arrays checks the order as well as the names, so a new role needs its row in
    // `tokenColors` at the same position as in the enum.
    expect(Object.values(DynamicColor)).toEqual(tokenColors.map(([token]) => token));
  });

  // The style object is empty because `dynamicColors` doesn't depend on its entries. The same
  // expected list is held against both the resolver's answer and the map itself.
  it.each([LightMode, DarkMode])('resolves every token to its colour in mode %p', (mode) => {
    ColorModeAccessor.setColorModeId(mode);
    const { dynamicColors } = useDynamicStyle(StyleSheet.create({}));
    // Keeps the token beside its colour, so a failed comparison shows which role is wrong.
    const expected = tokenColors.map(([token, light, dark]) => [token, mode === LightMode ? light : dark]);
    expect(tokenColors.map(([token]) => [token, dynamicColors[token]])).toEqual(expected);
    expect(tokenColors.map(([token]) => [token, DynamicColorMap[token][mode]])).toEqual(expected);
  });

  it.each([LightMode, DarkMode])('maps every palette value to itself in mode %p', (mode) => {
    ColorModeAccessor.setColorModeId(mode);
    const { dynamicColors } = useDynamicStyle(StyleSheet.create({}));
    for (const value of Object.values(AppColor)) expect(dynamicColors[value]).toBe(value);
    // The set counts palette names that share a value once, as they would share a key. The sum
    // also proves that no token has the same text as a palette value, since such a pair would
    // leave one key fewer.
    expect(Object.keys(dynamicColors)).toHaveLength(28 + new Set(Object.values(AppColor)).size);
  });

  it('gives the icon defaults in the icon colour of the mode at 25 points', () => {
    ColorModeAccessor.setColorModeId(LightMode);
    // Light mode is set because black differs from the white that the default dark mode would give
    // for the icon colour.
    expect(useDynamicStyle(StyleSheet.create({})).svgDefaultParams).toEqual({
      width: 25,
      height: 25,
      size: 25,
      color: '#000000',
      fill: '#000000',
    });
  });
});

describe('resolving a style object', () => {
  // Each entry covers one case: tokens beside a nested record, palette values only, a text style
  // without a colour, and a text style whose own colour is replaced. In `label` the colour has to
  // follow the spread, or `TextPrimary` from `TextBold14` would win.
  const ExampleStyle = StyleSheet.create({
    card: {
      backgroundColor: DynamicColor.BackgroundPrimary,
      borderColor: DynamicColor.BorderPrimary,
      shadowColor: DynamicColor.IconPrimary,
      shadowOffset: { width: 0, height: 1 },
    },
    clear: { backgroundColor: AppColor.Transparent, color: AppColor.White },
    caption: { ...AppFont.TextSemiBold14, textAlign: 'center' },
    label: { ...AppFont.TextBold14, color: DynamicColor.TextError },
  });

  it('resolves the tokens of the colour, background and border colour of an entry', () => {
    ColorModeAccessor.setColorModeId(LightMode);
    const { dynamicStyle, isDarkMode } = ExampleStyle.useDynamicStyle();
    expect(isDarkMode).toBe(false);
    expect(dynamicStyle.card).toEqual({
      backgroundColor: '#FFFFFF',
      borderColor: '#424242',
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 1 },
    });
    expect(dynamicStyle.clear).toEqual({ backgroundColor: 'transparent', color: '#FFFFFF' });
    expect(dynamicStyle.label.color).toBe('red');
    // Tests for the key itself, because a key holding undefined would pass a comparison of values.
    // `TextSemiBold14` is built without the key, and the resolver must not add one.
    expect('color' in dynamicStyle.caption).toBe(false);
  });

  // A token left in any colour property reaches the renderer as a name it can't draw (a header's
  // divider drawn black in light mode and not at all in dark mode).
  it.each([
    'borderBottomColor',
    'borderTopColor',
    'borderLeftColor',
    'borderRightColor',
    'borderStartColor',
    'borderEndColor',
    'shadowColor',
    'tintColor',
    'textDecorationColor',
    'textShadowColor',
    'overlayColor',
    'outlineColor',
  ])('resolves a token in %s in both modes', (property) => {
    // The property name comes from the table row, so each run resolves a style with this single
    // property. The names share no more than the ending "Color", which is what the resolver goes
    // by.
    const style = StyleSheet.create({ entry: { [property]: DynamicColor.BackgroundSecondary } });
    // One style object is resolved twice, light first and then dark. The second result also shows
    // that the first pass left the token in place.
    const colours = [LightMode, DarkMode].map((mode) => {
      ColorModeAccessor.setColorModeId(mode);
      return (style.useDynamicStyle().dynamicStyle.entry as Record<string, unknown>)[property];
    });
    expect(colours).toEqual(['#808080', '#212121']);
  });

  it('leaves palette values, other properties and nested records as they are', () => {
    ColorModeAccessor.setColorModeId(DarkMode);
    const style = StyleSheet.create({
      entry: {
        borderBottomColor: AppColor.White,
        shadowOffset: { width: 0, height: 1 },
        transform: [{ rotate: '1deg' }],
      },
    });
    // Both fields hold the text of a real token but must keep it: `accessibilityLabel` isn't a
    // colour property, and the inner `color` lies one level deeper than the resolver looks.
    const nested = { accessibilityLabel: DynamicColor.TextPrimary, nested: { color: DynamicColor.TextPrimary } };
    expect(style.useDynamicStyle().dynamicStyle.entry).toEqual({
      borderBottomColor: AppColor.White,
      shadowOffset: { width: 0, height: 1 },
      transform: [{ rotate: '1deg' }],
    });
    // A plain object does as well here; the function needs no style object made by
    // `StyleSheet.create`.
    expect(useDynamicStyle({ entry: nested }).dynamicStyle.entry).toEqual(nested);
  });

  it('answers a fresh copy each time, so writing into one leaves the style object and later answers alone', () => {
    const first = useDynamicStyle(ExampleStyle);
    first.dynamicStyle.card.backgroundColor = '#123456';
    // The nested write is the stricter check. With a shallow copy, `shadowOffset` would be shared
    // with the style object, and the second answer would show a height of 40.
    first.dynamicStyle.card.shadowOffset!.height = 40;
    const second = useDynamicStyle(ExampleStyle);
    // Black is `BackgroundPrimary` in dark mode, which is in force because this test sets none.
    expect(second.dynamicStyle.card.backgroundColor).toBe('#000000');
    expect(second.dynamicStyle.card.shadowOffset).toEqual({ width: 0, height: 1 });
    expect(ExampleStyle.card.backgroundColor).toBe(DynamicColor.BackgroundPrimary);
  });

  it('hands the shared entries back unresolved and the same each time; the screen stays white in dark mode', () => {
    const { globalStyle } = useDynamicStyle(ExampleStyle);
    // `toBe` compares identity, so unlike `dynamicStyle` the shared entries aren't copied. Writing
    // into them would change them for all their users.
    expect(globalStyle).toBe(AppStyles);
    expect(useDynamicStyle(ExampleStyle).globalStyle).toBe(globalStyle);
    expect(globalStyle.screenParentContainer.backgroundColor).toBe('#FFFFFF');
  });

  it('redraws an observer view with the new colours when the mode changes', async () => {
    // The mode is read while `Probe` draws, which is how the observer comes to depend on it.
    const Probe = observer(function Probe() {
      const { dynamicStyle } = useDynamicStyle(
        StyleSheet.create({
          box: { backgroundColor: DynamicColor.BackgroundPrimary, borderColor: DynamicColor.CardPrimary },
        }),
      );
      return <View testID="probe" style={dynamicStyle.box} />;
    });
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: '#000000', borderColor: '#FFFFFF' });
    // The test doesn't render the view again itself, so the new colours can only come from the
    // observer reacting to the change. `act` lets that redraw finish before the next check.
    await act(() => ColorModeAccessor.setColorModeId(LightMode));
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: '#212121' });
  });
});

describe('sizes and text styles', () => {
  it('has the 72 common sizes and the app table with its ten entries on top', () => {
    // These count distinct keys. An entry that reuses an existing name replaces its value without
    // raising the number, so 80 can't be read as 72 plus ten.
    expect(Object.keys(CommonSize)).toHaveLength(72);
    expect(Object.keys(AppSize)).toHaveLength(80);
    expect([AppSize.SeventyFivePercent, AppSize.TabletViewMaxWidth, AppSize.Button, CommonSize.Full]).toEqual([
      '75%',
      600,
      50,
      '100%',
    ]);
  });

  it('has 23 text styles, three of them without a colour', () => {
    // Looks for the key rather than a value, and the names come out in the order in which the
    // styles are declared.
    const uncoloured = Object.entries(AppFont)
      .filter(([, font]) => !('color' in font))
      .map(([name]) => name);
    expect(Object.keys(AppFont)).toHaveLength(23);
    expect(uncoloured).toEqual(['TextSemiBold12', 'TextSemiBold14', 'TextRegular21']);
  });

  // A script that Poppins lacks is drawn in a system font, which has only the weight to go by.
  it('gives every text style the weight of its face', () => {
    // Written out here instead of imported: the text styles take their weights from
    // `AppFontFaceWeights`, so checking against that table would compare it with itself.
    const weights = {
      'Poppins-Light': '300',
      'Poppins-Regular': '400',
      'Poppins-SemiBold': '600',
      'Poppins-Bold': '700',
    };
    // Also ties this table to the shipped faces and their order, so adding a face means adding a
    // row here.
    expect(Object.keys(weights)).toEqual(AppFontFaceNames);
    // A style with a face outside the table finds undefined there and is reported as well. Each
    // reported row carries the style's name, its face and the weight it has.
    const mismatched = Object.entries(AppFont)
      .filter(([, font]) => font.fontWeight !== weights[font.fontFamily as keyof typeof weights])
      .map(([name, font]) => [name, font.fontFamily, font.fontWeight]);
    expect(mismatched).toEqual([]);
    expect([AppFont.HeadingBold20.fontWeight, AppFont.TextLight12.fontWeight]).toEqual(['700', '300']);
  });
});
