import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { AppToast, type ToastMessage, type ToastStore, type ToastType } from '../../services/device';
import { AppColor, AppFont, StyleSheet, useDynamicStyle } from '../theme';

/** How long a toast takes to fade in and out. */
export const ToastFadeMs = 200;
// Clear of the bottom tab bar.
const BottomOffset = 72;
// Opacity runs on the UI thread on phones; react-native-web has no native driver.
const useNativeDriver = Platform.OS !== 'web';

// The lines are black in both colour modes, so the box is white in both.
export const ToastStyle = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 16,
    // A toast never takes a touch meant for what lies under it.
    pointerEvents: 'none',
  },
  box: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    backgroundColor: AppColor.White,
    borderColor: AppColor.LightGray,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  accent: {
    width: 6,
  },
  lines: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 2,
  },
  title: {
    ...AppFont.TextBold16,
    color: AppColor.Black,
  },
  description: {
    ...AppFont.TextRegular14,
    color: AppColor.Black,
  },
});

/** The colour of the strip at the toast's left, by its type. */
export const ToastAccentColor: Readonly<Record<ToastType, string>> = Object.freeze({
  error: AppColor.Red,
  success: AppColor.MacGreen,
  info: AppColor.Primary,
});

export interface ToastProps {
  /** The toasts to show; the app's own unless given. */
  store?: ToastStore;
  testID?: string;
}

/**
 * The toast on show, in a box near the bottom of the screen over everything else: it fades in when
 * a toast is shown and out when it is hidden. The shell mounts one, last, above its screens.
 */
export const Toast = observer(function Toast({ store = AppToast, testID = 'toast' }: ToastProps) {
  const { dynamicStyle } = useDynamicStyle(ToastStyle);
  const insets = useContext(SafeAreaInsetsContext);
  const message = store.current;
  // The toast last shown stays drawn while it fades out.
  const [drawn, setDrawn] = useState<ToastMessage | null>(message);
  if (message !== null && message !== drawn) setDrawn(message);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: message ? 1 : 0, duration: ToastFadeMs, useNativeDriver });
    fade.start(({ finished }) => {
      if (finished && message === null) setDrawn(null);
    });
    return () => fade.stop();
  }, [message, opacity]);

  const shown = message ?? drawn;
  if (shown === null) return null;
  return (
    <Animated.View
      testID={`${testID}-overlay`}
      style={[dynamicStyle.overlay, { bottom: (insets?.bottom ?? 0) + BottomOffset, opacity }]}
    >
      <View
        testID={testID}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={dynamicStyle.box}
      >
        <View
          testID={`${testID}-accent`}
          style={[dynamicStyle.accent, { backgroundColor: ToastAccentColor[shown.type] }]}
        />
        <View style={dynamicStyle.lines}>
          {shown.title !== null && (
            <Text testID={`${testID}-title`} style={dynamicStyle.title}>
              {shown.title}
            </Text>
          )}
          {shown.description !== null && (
            <Text testID={`${testID}-description`} style={dynamicStyle.description}>
              {shown.description}
            </Text>
          )}
        </View>
      </View>
    </Animated.View>
  );
});
