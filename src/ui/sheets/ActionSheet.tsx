import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet as NativeStyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VerticalSpaceLarge } from '../layout';
import { AppSize, DynamicColor, StyleSheet, opaqueColorOver, useDynamicStyle } from '../theme';
import type { ActionSheetHandle, ActionSheetReference } from './ActionSheetHandle';

export const ActionSheetStyle = StyleSheet.create({
  parentContainer: { width: AppSize.Full, maxWidth: AppSize.TabletViewMaxWidth },
});

export interface ActionSheetProps {
  /** The sheet model's `actionSheet`: holds the mounted widget while this view is mounted. */
  reference: ActionSheetReference;
  children?: React.ReactNode;
  /** Laid over the container's own style; a background colour here colours the sheet. */
  style?: StyleProp<ViewStyle>;
  /** Called whenever the widget reports that the sheet has closed. */
  onClose?: () => void;
  testID?: string;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** The sheets slide up over every screen from here; the app root holds one provider. */
export function ActionSheetProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

/** The bottom sheet that every option sheet puts its content into. */
export const ActionSheet = observer(function ActionSheet({
  reference,
  children,
  style,
  onClose,
  testID,
}: ActionSheetProps) {
  const { dynamicStyle, dynamicColors } = useDynamicStyle(ActionSheetStyle);
  const insets = useSafeAreaInsets();
  const widget = useRef<BottomSheetModal>(null);
  // Whether the sheet is shown or on its way. Asked to dismiss a closed sheet, the widget reports a
  // close once more; a sheet whose close notice hides it again would then close in a loop.
  const isShown = useRef(false);

  useEffect(() => {
    const handle: ActionSheetHandle = {
      show: () => {
        isShown.current = true;
        widget.current?.present();
      },
      hide: () => {
        if (!isShown.current) return;
        isShown.current = false;
        widget.current?.dismiss();
      },
    };
    const holder = reference;
    holder.current = handle;
    return () => {
      if (holder.current === handle) holder.current = null;
    };
  }, [reference]);

  const flattened: ViewStyle = NativeStyleSheet.flatten([dynamicStyle.parentContainer, style]) ?? {};
  const { backgroundColor, ...containerStyle } = flattened;
  // The sheet's colour is laid over the screen's own ground: a translucent one would let the poster
  // canvas, its guides and the toolbar below show through the sheet's controls.
  const sheetColor = opaqueColorOver(
    typeof backgroundColor === 'string' ? backgroundColor : dynamicColors[DynamicColor.ActionSheetBackgroundPrimary],
    dynamicColors[DynamicColor.BackgroundPrimary],
  );
  return (
    <BottomSheetModal
      ref={widget}
      // iOS keeps the sheet above the on-screen keyboard itself; on Android the window resizes instead.
      keyboardBehavior={Platform.OS === 'ios' ? 'interactive' : undefined}
      android_keyboardInputMode="adjustResize"
      topInset={insets.top}
      bottomInset={0}
      style={[{ alignSelf: 'center', marginHorizontal: 'auto' }, containerStyle]}
      backgroundStyle={{ backgroundColor: sheetColor }}
      handleIndicatorStyle={{ backgroundColor: dynamicColors[DynamicColor.ForegroundPrimary] }}
      backdropComponent={Backdrop}
      enablePanDownToClose
      // A sheet opened from a sheet (a sub-sheet, a list of choices) opens over it and closes back to it;
      // the one below stays open, so it neither reports a close nor loses its place.
      stackBehavior="push"
      onDismiss={() => {
        isShown.current = false;
        onClose?.();
      }}
    >
      <BottomSheetView
        testID={testID ?? 'action-sheet'}
        style={{ paddingLeft: insets.left, paddingRight: insets.right }}
      >
        {children}
        <VerticalSpaceLarge />
      </BottomSheetView>
    </BottomSheetModal>
  );
});
