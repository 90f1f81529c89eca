/*
 * Renders the home screen from its view model: header with the create button, banner, project
 * cards and, on top, the template picker. Effects tie the view model to the screen by starting its
 * set-up and by having the projects read again on focus. Pulling to refresh goes through the view
 * model's refresh, whose state the cards receive.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TemplateActionSheet, TemplateActionSheetVM } from '../../sheets';
import { HomeScreenString } from '../../texts';
import { AdmobBanner } from '../../ui/ads';
import { SvgButton } from '../../ui/buttons';
import { VerticalSpaceSmall } from '../../ui/layout';
import type { ScreenProps } from '../../ui/navigation';
import { TitleHeaderScreenContainer } from '../../ui/screens';
import { useDynamicStyle } from '../../ui/theme';
import { ProjectCards } from '../projects';
import { HomeScreenStyle } from './HomeScreen.style';
import { HomeScreenVM } from './HomeScreenVM';

/** The home screen: the banner slot, the grid of stored projects and the "+" that starts a new one. */
export const HomeScreen = observer(function HomeScreen(props: ScreenProps) {
  // Built once per mounted screen, which keeps the effect below that depends on it from being set
  // up again.
  const [vm] = useState(() => new HomeScreenVM(props));
  const { dynamicStyle } = useDynamicStyle(HomeScreenStyle);
  useEffect(() => {
    void vm.initialize();
    return () => vm.cleanUpResources();
  });
  // Projects may have changed while another screen was in front, so the focus callback loads them
  // again; the cleanup unsubscribes, if a subscription was made.
  useEffect(() => {
    vm.setDidFocus(() => void vm.loadItems());
    return () => vm.navigationUnsubscribe?.();
  }, [vm]);
  // The field is typed as the small open-and-close interface, so a picker passed in through the
  // parameters may be a plain object; only a real sheet view model can be drawn.
  const picker = vm.templateActionSheet;
  return (
    <TitleHeaderScreenContainer
      vm={vm}
      rightElement={
        <SvgButton
          vm={vm.createProject}
          testID="home-create-project"
          accessibilityLabel={HomeScreenString.SelectTemplate.value}
          style={dynamicStyle.createButton}
        />
      }
    >
      <View style={dynamicStyle.body}>
        <AdmobBanner vm={vm.admobBanner} />
        <VerticalSpaceSmall />
        <ProjectCards items={vm.projects} state={vm.state} onRefresh={() => void vm.refresh()} />
      </View>
      {picker instanceof TemplateActionSheetVM ? <TemplateActionSheet vm={picker} style={dynamicStyle.picker} /> : null}
    </TitleHeaderScreenContainer>
  );
});
