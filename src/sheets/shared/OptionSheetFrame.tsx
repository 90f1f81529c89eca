import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  ActionSheet,
  ActionSheetHeader,
  AppSize,
  iconOf,
  StyleSheet,
  useDynamicStyle,
  type ActionSheetReference,
  type SvgId,
} from '../../ui';

export const OptionSheetFrameStyle = StyleSheet.create({
  container: { width: AppSize.Full },
  content: { width: AppSize.Full },
});

export interface OptionSheetFrameProps {
  /** The model's `actionSheet`. */
  reference: ActionSheetReference;
  /** The container's close notice: the model's `onClose` (the multiple-choice sheet gives its `close`). */
  onClose: () => void;
  /** The header's close control: the model's `close`. */
  onHeaderClose: () => void;
  svgId?: SvgId | null;
  title: string;
  /** Laid over the container's own style. */
  style?: StyleProp<ViewStyle>;
  /** The height limits of the sheet's content, under the header and with it. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The sheet's name in test ids: the header is `<testID>-header`, its close control `<testID>-header-close`. */
  testID: string;
  children?: React.ReactNode;
}

/**
 * The frame every option sheet draws: the bottom-sheet container bound to the model's reference, then
 * the header with the sheet's filled icon, its title and a close control, then the sheet's body.
 */
export const OptionSheetFrame = observer(function OptionSheetFrame({
  reference,
  onClose,
  onHeaderClose,
  svgId,
  title,
  style,
  contentStyle,
  testID,
  children,
}: OptionSheetFrameProps) {
  const { dynamicStyle, svgDefaultParams } = useDynamicStyle(OptionSheetFrameStyle);
  const Icon = iconOf(svgId);
  return (
    <ActionSheet reference={reference} onClose={onClose} style={[dynamicStyle.container, style]} testID={testID}>
      {/* The sheet sizes itself to its content, so the content carries the sheet's height limits. */}
      <View testID={`${testID}-content`} style={[dynamicStyle.content, contentStyle]}>
        <ActionSheetHeader
          testID={`${testID}-header`}
          icon={
            Icon ? <Icon width={AppSize.IconMedium} height={AppSize.IconMedium} color={svgDefaultParams.color} /> : null
          }
          title={title}
          onClose={onHeaderClose}
        />
        {children}
      </View>
    </ActionSheet>
  );
});
