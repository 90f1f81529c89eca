import React, { useEffect, useState } from 'react';
import { StyleSheet as NativeStyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { writingDirectionOf } from '../../core';
import { ColorModeIdContext } from '../../services/files';
import { AppGlobalState } from '../../services/state';
import { Toast } from '../feedback';
import { writingDirectionProps } from '../layout';
import { ActionSheetProvider } from '../sheets';
import { AppNavigationContainer } from './AppNavigationContainer';
import { AppOpenAd } from './AppOpenAd';
import { AppSplashScreen } from './AppSplashScreen';
import { AppVM } from './AppVM';
import { KeptEditsNotice } from './KeptEditsNotice';
import { applyDocumentLanguage } from './documentLanguage';

const styles = NativeStyleSheet.create({ root: { flex: 1 } });

/**
 * The app's root: the splash while start-up runs or an ad is due, then the navigation. The entry wires
 * the app (`wireApp`) before it registers this view.
 */
export const App = observer(function App() {
  const [vm] = useState(() => new AppVM({}));

  useEffect(() => {
    void vm.initialize();
    return () => vm.cleanup();
  });

  // The page and the app's own layout take the language's direction as the language changes.
  const locale = AppGlobalState.userLocale;
  useEffect(() => applyDocumentLanguage(locale), [locale]);
  const direction = writingDirectionOf(locale);

  if (vm.state.isLoading || vm.state.isShowingAd) {
    return <AppSplashScreen admobAppOpenState={vm.admobAppOpenState} />;
  }
  return (
    <GestureHandlerRootView style={styles.root} {...writingDirectionProps(direction)}>
      <SafeAreaProvider>
        <ActionSheetProvider>
          <ColorModeIdContext.Provider value={AppGlobalState.colorModeId}>
            {vm.state.isCompleted ? (
              <AppNavigationContainer onNavigationReady={vm.initializeAuth} />
            ) : (
              <AppOpenAd vm={vm.admobAppOpen} />
            )}
            {vm.state.isCompleted ? <KeptEditsNotice /> : null}
            {/* Last, so that a toast stands above every screen. */}
            <Toast />
          </ColorModeIdContext.Provider>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});
