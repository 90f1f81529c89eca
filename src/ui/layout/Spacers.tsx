import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppSize } from '../theme';

type Length = number | `${number}%`;

export interface AppSpaceProps {
  width?: Length;
  height?: Length;
  /** Laid over the size, so it wins. */
  style?: StyleProp<ViewStyle>;
}

/** An empty box of a fixed size: the gap between two items of a row or a column. */
export function AppSpace({ width, height, style }: AppSpaceProps): React.JSX.Element {
  return <View pointerEvents="none" style={[{ width, height }, style]} />;
}

interface SizeProps {
  size: number;
}

interface StyleOnlyProps {
  style?: StyleProp<ViewStyle>;
}

// Horizontal spacers have no height, so they never make a row taller.
export const HorizontalSpace = ({ size }: SizeProps) => <AppSpace width={size} height={0} />;
export const HorizontalSpaceNano = () => <AppSpace width={AppSize.SpaceNano} height={0} />;
export const HorizontalSpaceMicro = () => <AppSpace width={AppSize.SpaceMicro} height={0} />;
export const HorizontalSpaceSmall = () => <AppSpace width={AppSize.SpaceSmall} height={0} />;
export const HorizontalSpaceMedium = () => <AppSpace width={AppSize.SpaceMedium} height={0} />;
export const HorizontalSpaceLarge = () => <AppSpace width={AppSize.SpaceLarge} height={0} />;
export const HorizontalSpaceXLarge = () => <AppSpace width={AppSize.SpaceXLarge} height={0} />;
/** Takes the free room of its row. */
export const HorizontalSpaceFill = () => <View pointerEvents="none" style={{ height: 0, flex: 1 }} />;

// Vertical spacers span the full width of their parent.
export const VerticalSpace = ({ size }: SizeProps) => <AppSpace width={AppSize.Full} height={size} />;
export const VerticalSpaceNano = ({ style }: StyleOnlyProps) => (
  <AppSpace width={AppSize.Full} height={AppSize.SpaceNano} style={style} />
);
export const VerticalSpaceMicro = ({ style }: StyleOnlyProps) => (
  <AppSpace width={AppSize.Full} height={AppSize.SpaceMicro} style={style} />
);
export const VerticalSpaceSmall = () => <AppSpace width={AppSize.Full} height={AppSize.SpaceSmall} />;
export const VerticalSpaceMedium = () => <AppSpace width={AppSize.Full} height={AppSize.SpaceMedium} />;
export const VerticalSpaceLarge = () => <AppSpace width={AppSize.Full} height={AppSize.SpaceLarge} />;
export const VerticalSpaceXLarge = () => <AppSpace width={AppSize.Full} height={AppSize.SpaceXLarge} />;
export const VerticalSpaceXXXLarge = () => <AppSpace width={AppSize.Full} height={AppSize.SpaceXXXLarge} />;
/** Takes the free room of its column. */
export const VerticalSpaceFill = () => <View pointerEvents="none" style={{ width: AppSize.Full, flex: 1 }} />;
