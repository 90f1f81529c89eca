/*
 * Shows one project as a single scrolling list, with the picture, its buttons and the banner as
 * the list's header and the export cards as its rows. The view model owns the state, and observer
 * renders again when a value read here changes. Gaining focus refreshes both the picture and the
 * cards.
 */
import React, { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ProjectDetailScreenString } from '../../texts';
import { AdmobBanner } from '../../ui/ads';
import { SvgButton } from '../../ui/buttons';
import { EmptyView } from '../../ui/emptyView';
import { SvgId } from '../../ui/icons';
import { MultiActionDialogModal } from '../../ui/modals';
import type { ScreenProps } from '../../ui/navigation';
import { TitleHeaderScreenContainer } from '../../ui/screens';
import { useDynamicStyle } from '../../ui/theme';
import { ProjectDetails } from './ProjectDetails';
import { ProjectDetailsHeader } from './ProjectDetailsHeader';
import { ProjectDetailScreenStyle } from './ProjectDetailScreen.style';
import { ProjectDetailScreenVM } from './ProjectDetailScreenVM';

/** One stored project: its picture with Edit, Export and Delete, the banner slot and its export history. */
export const ProjectDetailScreen = observer(function ProjectDetailScreen(props: ScreenProps) {
  // The initializer runs on mount only, so later renders keep this view model and do not hand it
  // newer props.
  const [vm] = useState(() => new ProjectDetailScreenVM(props));
  const { dynamicStyle } = useDynamicStyle(ProjectDetailScreenStyle);
  useEffect(() => {
    void vm.initialize();
    return () => vm.cleanUpResources();
  });
  useEffect(() => {
    // The picture gets a new stamp and the records are read again, so changes made on another
    // screen show up on return.
    vm.setDidFocus(() => {
      vm.forceUpdateThumbnail();
      void vm.refreshData();
    });
    return () => vm.navigationUnsubscribe?.();
  }, [vm]);
  // The banner waits for the completed state, so it is absent while the history loads.
  const header = (
    <>
      <ProjectDetailsHeader
        thumbnailId={vm.projectId}
        thumbnailSource={{ uri: vm.thumbnailFilePath }}
        projectUpdatedTimestamp={vm.projectUpdatedTimestamp}
        editButton={vm.editButtonWithLabel}
        exportButton={vm.exportButton}
        deleteButton={vm.deleteButton}
        goToProjectStudio={() => void vm.goToProjectStudio()}
      />
      {vm.state.isCompleted ? <AdmobBanner vm={vm.admobBanner} /> : null}
    </>
  );
  // The empty view is held back in NoState, since before loading starts an empty list does not yet
  // mean that there are no exports.
  return (
    <TitleHeaderScreenContainer
      vm={vm}
      rightElement={<SvgButton vm={vm.editButton} testID="project-detail-edit" style={dynamicStyle.editButton} />}
    >
      <ProjectDetails
        style={dynamicStyle.list}
        data={vm.cardVMs}
        state={vm.state}
        ListHeaderComponent={header}
        ListEmptyComponent={() =>
          vm.state.isNoState ? null : (
            <EmptyView
              svgId={SvgId.FileOutlineSvg}
              title={ProjectDetailScreenString.EmptyViewTitle}
              description={ProjectDetailScreenString.EmptyViewDescription}
              style={dynamicStyle.empty}
            />
          )
        }
      />
      <MultiActionDialogModal vm={vm.deleteModal} />
    </TitleHeaderScreenContainer>
  );
});
