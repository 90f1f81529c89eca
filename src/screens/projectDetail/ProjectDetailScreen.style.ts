/*
 * Holds the measures and colours of the project detail list and of the picture header above it.
 */
import { Dimensions } from 'react-native';
import { AppFont, AppSize, DynamicColor, StyleSheet } from '../../ui/theme';

// The picture takes a share of the screen as it was when the style was built.
const screenHeight = Dimensions.get('screen').height;

export const ProjectDetailScreenStyle = StyleSheet.create({
  list: { flex: 1, width: AppSize.Full },
  editButton: { width: AppSize.BoxSmall, height: AppSize.BoxSmall, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: AppSize.PadMedium },
});

/**
 * The box is 35% of the screen height, so 280 on a screen 800 high, and clips what overflows. The
 * buttons are placed absolutely along its bottom edge, over the picture, and take no height of
 * their own.
 */
export const ProjectDetailsHeaderStyle = StyleSheet.create({
  box: { width: AppSize.Full, height: screenHeight * 0.35, overflow: 'hidden' },
  picture: { width: AppSize.Full, height: AppSize.Full },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: AppSize.PadSmall,
    backgroundColor: DynamicColor.BackgroundPrimaryTransparent,
  },
  button: { flex: 1 },
  label: { ...AppFont.TextBold12, color: DynamicColor.TextPrimary },
});
