/*
 * Shows a project's posters as they will be exported and lets the user start the export from the
 * header. The view model is built from the route, loads its data in an effect after rendering, and
 * holds the state that the previews, the footer and the dialogs draw from. Until it has a template
 * the screen draws nothing. Leaving the screen runs the view model's cleanup.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ExportPostersModal, PosterExportPreviews } from '../../editor';
import { PosterExportPreviewFooter } from '../../sheets';
import { ExportPreviewScreenString } from '../../texts';
import { AdmobBanner } from '../../ui/ads';
import { SvgButton } from '../../ui/buttons';
import { VerticalSpaceSmall } from '../../ui/layout';
import { CircularProgressModal, MultiActionDialogModal } from '../../ui/modals';
import type { AppNavigationId, AppRoute, ScreenProps } from '../../ui/navigation';
import { TitleHeaderScreenContainer } from '../../ui/screens';
import { useDynamicStyle } from '../../ui/theme';
import { Style } from './ExportPreviewScreen.style';
import { ExportPreviewScreenVM } from './ExportPreviewScreenVM';

/** Every poster of a project on its paper sheets, the footer for the export settings, and the export. */
export const ExportPreviewScreen = observer(function ExportPreviewScreen({
  navigation,
  route,
}: ScreenProps<AppNavigationId.ExportPreviewScreen>) {
  // Built once per mount, so later changes of the route properties do not reach this view model.
  const [vm] = useState(() => new ExportPreviewScreenVM({ navigation, route: route as AppRoute | null }));
  const { dynamicStyle } = useDynamicStyle(Style);
  // With no dependency list this runs after every render of the screen, so both calls have to bear
  // being repeated. Loading is not awaited, so the reactions are set up while it may still be
  // under way.
  useEffect(() => {
    void vm.initialize();
    vm.initializeReactionObserver();
  });
  // The view model keeps its identity, so this cleanup waits for the unmount and does not run
  // between renders.
  useEffect(() => () => vm.cleanup(), [vm]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!vm.template) return null;
  // The banner strip takes its space as soon as an ad may be shown, but the ad itself waits until
  // loading is completed. The page counter appears during an export, while the status text is
  // there for other progress too.
  return (
    <TitleHeaderScreenContainer
      vm={vm}
      rightElement={<SvgButton vm={vm.exportButton} testID="export-preview-export" />}
    >
      <View style={dynamicStyle.body}>
        {vm.admobBanner.canShow ? (
          <View style={dynamicStyle.banner}>{vm.state.isCompleted ? <AdmobBanner vm={vm.admobBanner} /> : null}</View>
        ) : null}
        <View style={dynamicStyle.previews}>
          <PosterExportPreviews projectId={vm.projectId} items={vm.posterExportPreviews} state={vm.state} />
        </View>
        <PosterExportPreviewFooter vm={vm.footer} />
      </View>
      <ExportPostersModal vm={vm.exportPostersModal} />
      <MultiActionDialogModal vm={vm.exportSuccessModal}>
        {vm.hasSizeMode ? (
          <View testID="export-success-printing-note">
            <VerticalSpaceSmall />
            <Text style={dynamicStyle.noteTitle}>{ExportPreviewScreenString.SizeModePrintingNoteTitle.value}</Text>
            <Text style={dynamicStyle.noteText}>{ExportPreviewScreenString.SizeModePrintingNoteDescription.value}</Text>
          </View>
        ) : null}
      </MultiActionDialogModal>
      <CircularProgressModal state={vm.shownProgressState} style={dynamicStyle.progressBox}>
        <Text testID="export-progress-status" style={dynamicStyle.progressText}>
          {vm.exportStatusLabel}
        </Text>
        {vm.isExporting ? (
          <Text testID="export-progress-counter" style={dynamicStyle.progressText}>
            {vm.exportedCurrentPageOfTotal}
          </Text>
        ) : null}
      </CircularProgressModal>
      <MultiActionDialogModal vm={vm.exportNotPermitted} />
      <MultiActionDialogModal vm={vm.exportError} />
      <MultiActionDialogModal vm={vm.saveFailedDialog} />
      <MultiActionDialogModal vm={vm.changedElsewhereDialog} />
      <MultiActionDialogModal vm={vm.stopExportDialog} />
    </TitleHeaderScreenContainer>
  );
});
