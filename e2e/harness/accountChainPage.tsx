/*
 * The app as it ships, with one screen in place of the Settings tab's hub, which is not built yet:
 * a stand-in whose button opens the sign-in screen as the hub's Account card is to, with a callback
 * that counts its runs, and a line that tells whether the store is signed in and registered; the REST
 * service is the one the page's address names (`?service=`). It is
 * bundled on its own for the test run, through the same Metro pipeline as the web build.
 */
import 'reflect-metadata';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { observer } from 'mobx-react-lite';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

// As at the app's own start on the web, the app is loaded only once CanvasKit is ready.
/* eslint-disable @typescript-eslint/no-require-imports */
LoadSkiaWeb({ locateFile: (file: string) => `/${file}` }).then(() => {
  const { App } = require('../../src/ui/shell/App') as typeof import('../../src/ui/shell/App');
  const { AppScreens } = require('../../src/screens') as typeof import('../../src/screens');
  const navigation = require('../../src/ui/navigation') as typeof import('../../src/ui/navigation');
  const { AppGlobalState } = require('../../src/services') as typeof import('../../src/services');
  const { SettingsScreenString } = require('../../src/texts') as typeof import('../../src/texts');
  const { MediaDataModel } = require('../../src/models/media') as typeof import('../../src/models/media');

  // The test run's own dev service, named in the page's address, in place of the built-in address.
  const service = new URLSearchParams(window.location.search).get('service');
  if (service) {
    AppGlobalState.firebaseApiBaseUrl = service;
    AppGlobalState.firebaseStorageBaseUrl = `${service}/storage`;
    MediaDataModel.BaseUrl = AppGlobalState.firebaseStorageBaseUrl;
  }

  const Opener = observer(function Opener() {
    const [runs, setRuns] = useState(0);
    const open = () =>
      navigation.MobileNavigation.SignInScreen.navigate({
        onAfterSuccessfulAuthentication: () => setRuns((n) => n + 1),
      });
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' }}>
        <Pressable testID="opener-sign-in" accessibilityRole="button" onPress={open}>
          <Text style={{ color: '#fff', fontSize: 18 }}>Open sign-in</Text>
        </Pressable>
        <Text testID="opener-state" style={{ color: '#fff' }}>
          {`runs ${runs}, ${AppGlobalState.isSignedInAndRegistered ? 'registered' : 'not registered'}`}
        </Text>
      </View>
    );
  });
  const opener = navigation.registerScreen({
    id: navigation.AppNavigationId.SettingsScreen,
    component: Opener,
    title: SettingsScreenString.HeaderTitle,
    stacks: [navigation.ScreenStackId.Main],
  });
  navigation.ScreenRegistry.install(
    AppScreens.map((screen) => (screen.id === navigation.AppNavigationId.SettingsScreen ? opener : screen)),
  );
  registerRootComponent(App);
});
