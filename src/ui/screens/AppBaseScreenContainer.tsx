/*
 * Lays out a screen as three siblings: a top strip, the content, and a bottom strip. The strips
 * cover the safe-area insets in the caller's colours. Being a MobX observer, it renders again when
 * AppGlobalState.statusBarHidden changes.
 */
import React from 'react';
import { StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { AppGlobalState } from '../../services';
import { AppColor, AppStyles, StyleSheet } from '../theme';

/**
 * The transparent background must follow the spread to override any background in the shared
 * style.
 */
export const AppBaseScreenContainerStyle = StyleSheet.create({
  screenParentContainer: { ...AppStyles.screenParentContainer, backgroundColor: AppColor.Transparent },
});

export interface AppBaseScreenContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  topSafeAreaViewColor?: string;
  bottomSafeAreaViewColor?: string;
}

/** A plain screen frame whose two safe-area strips take the colours the caller gives. */
export const AppBaseScreenContainer = observer(function AppBaseScreenContainer({
  style,
  children,
  topSafeAreaViewColor,
  bottomSafeAreaViewColor,
}: AppBaseScreenContainerProps) {
  // With flex 0 the strips grow no taller than their inset padding, and the caller's style comes
  // last in the content's list, so it wins over the base style.
  return (
    <>
      <SafeAreaView edges={['top']} style={{ flex: 0, backgroundColor: topSafeAreaViewColor }} />
      <View style={[AppBaseScreenContainerStyle.screenParentContainer, style]}>
        <StatusBar backgroundColor="white" barStyle="dark-content" hidden={AppGlobalState.statusBarHidden} />
        {children}
      </View>
      <SafeAreaView edges={['bottom']} style={{ flex: 0, backgroundColor: bottomSafeAreaViewColor }} />
    </>
  );
});
