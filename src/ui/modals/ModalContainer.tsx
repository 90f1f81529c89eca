import React from 'react';
import { Modal, Platform, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import type { State } from '../../core';
import { AppColor, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';

// A dark veil; in a browser the page behind it is blurred as well.
const backdropBlur = (Platform.OS === 'web' ? { backdropFilter: 'blur(8px)' } : {}) as ViewStyle;

export const ModalContainerStyle = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColor.BlackTransparent90,
    ...backdropBlur,
  },
  area: {
    flex: 1,
    width: AppSize.Full,
    height: AppSize.Full,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: AppSize.PadMedium,
  },
  box: {
    width: AppSize.Full,
    maxWidth: AppSize.TabletViewMaxWidth,
    maxHeight: AppSize.Full,
    borderRadius: AppSize.RoundedCornerMedium,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
  },
});

export interface ModalContainerProps {
  /** Added to the backdrop and to the full-screen area in which the box is centred. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Added last to the box; callers set its background here. */
  style?: StyleProp<ViewStyle>;
  /** The layer is open exactly while this state says visible. */
  state?: State | null;
  children?: React.ReactNode;
  /** Called when the platform's back key is pressed while the layer is open. */
  onClose?: () => void;
}

// Without an owner's close operation the back key is taken and does nothing: a dialog stays open.
const keepOpen = (): void => undefined;

/**
 * The frame of every modal layer: a dark backdrop over the whole app with a bordered, rounded box
 * centred on it, at most 600 points wide, whose content scrolls inside it. While the layer is closed
 * nothing of it exists.
 */
export const ModalContainer = observer(function ModalContainer({
  containerStyle,
  style,
  state,
  children,
  onClose,
}: ModalContainerProps) {
  const { dynamicStyle } = useDynamicStyle(ModalContainerStyle);
  const insets = useSafeAreaInsets();
  if (!state?.isVisible) return null;
  const sides = {
    paddingLeft: insets.left > 0 ? insets.left : AppSize.PadMedium,
    paddingRight: insets.right > 0 ? insets.right : AppSize.PadMedium,
  };
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClose ?? keepOpen}>
      <View testID="modal-backdrop" style={[dynamicStyle.backdrop, containerStyle]} />
      <View testID="modal-area" pointerEvents="box-none" style={[dynamicStyle.area, sides, containerStyle]}>
        <View testID="modal-box" style={[dynamicStyle.box, style]}>
          <ScrollView testID="modal-scroll" bounces={false} style={{ flexGrow: 0 }}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});
