import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { AppSize } from '../theme';
import { IconDrawings, tintIconDrawing } from './iconDrawings';
import { SvgId } from './SvgId';

export interface SvgIconProps {
  width?: number;
  height?: number;
  /** Width and height at once, where neither is given. */
  size?: number;
  /** The colour the icon is painted in; `color` wins when both are given. */
  fill?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type SvgIconView = (props: SvgIconProps) => React.JSX.Element;

// What an icon is painted in when its caller gives no colour.
const OWN_COLOR = '#000000';

function SvgIcon({
  drawing,
  width,
  height,
  size,
  fill,
  color,
  style,
  testID,
}: SvgIconProps & { drawing: string }): React.JSX.Element {
  const tint = color ?? fill ?? OWN_COLOR;
  const xml = useMemo(() => tintIconDrawing(drawing, tint), [drawing, tint]);
  const iconWidth = width ?? size ?? AppSize.IconLarge;
  const iconHeight = height ?? size ?? iconWidth;
  return <SvgXml xml={xml} width={iconWidth} height={iconHeight} style={style} testID={testID} />;
}

function iconView(id: SvgId): SvgIconView {
  const drawing = IconDrawings[id];
  const View = (props: SvgIconProps) => <SvgIcon {...props} testID={props.testID ?? `icon-${id}`} drawing={drawing} />;
  View.displayName = id;
  return View;
}

/** The icon view of every icon id. */
export const SvgCollections: Readonly<Record<SvgId, SvgIconView>> = Object.freeze(
  Object.fromEntries(Object.values(SvgId).map((id) => [id, iconView(id)])) as Record<SvgId, SvgIconView>,
);

/** The icon view of an id, or nothing for an id the set lacks. */
export function iconOf(id: SvgId | string | null | undefined): SvgIconView | null {
  if (!id) return null;
  return (SvgCollections as Record<string, SvgIconView | undefined>)[id] ?? null;
}

export const CloseFilledSvg = SvgCollections[SvgId.CloseFilledSvg];
export const CloseOutlineSvg = SvgCollections[SvgId.CloseOutlineSvg];
export const ArrowLeftFilledSvg = SvgCollections[SvgId.ArrowLeftFilledSvg];
