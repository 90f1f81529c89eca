import React, { useEffect, useState } from 'react';
import type { FlatList } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImagesSelectionModal, PosterCanvases, type PosterCanvasVM } from '../../editor';
import { GeneralString } from '../../texts';
import { SvgButton } from '../../ui/buttons';
import type { ScreenProps } from '../../ui/navigation';
import { MultiActionDialogModal } from '../../ui/modals';
import { TitleHeaderScreenContainer } from '../../ui/screens';
import { ProjectStudioScreenVM } from './ProjectStudioScreenVM';

/** The studio: the project's posters one page at a time, the export icon, and the image-selection modal. */
export const ProjectStudioScreen = observer(function ProjectStudioScreen(props: ScreenProps) {
  const [vm] = useState(() => new ProjectStudioScreenVM(props));
  // Set up once when the studio mounts and cleaned up once when it goes, not after every render.
  useEffect(() => {
    vm.initializeReactionObserver();
    return () => vm.cleanUpResources();
  }, [vm]);
  return (
    <TitleHeaderScreenContainer
      vm={vm}
      rightElement={
        <SvgButton vm={vm.exportButton} testID="studio-export" accessibilityLabel={GeneralString.Export.value} />
      }
    >
      <PosterCanvases
        items={vm.posterVMs}
        state={vm.state}
        onLayout={() => void vm.initialize()}
        onAfterAddNewPosterPress={() => vm.onAfterAddNewPosterPress()}
        onAfterExportPress={() => vm.onAfterExportPress()}
        reference={vm.posterFlatlist as React.RefObject<FlatList<PosterCanvasVM> | null>}
      />
      <ImagesSelectionModal vm={vm.imagesSelectionModal} />
      <MultiActionDialogModal vm={vm.saveFailedDialog} />
      <MultiActionDialogModal vm={vm.changedElsewhereDialog} />
    </TitleHeaderScreenContainer>
  );
});
