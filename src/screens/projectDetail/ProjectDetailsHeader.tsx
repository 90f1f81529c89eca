/*
 * Draws the thumbnail of a project as one large pressable area with three labelled buttons inside
 * it. It keeps no state: the picture's path, its timestamp, the button view models and the press
 * handler all arrive as props. The buttons act through their own view models, while a press on the
 * picture calls the handler passed in.
 */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Image } from '../../editor';
import { GeneralString } from '../../texts';
import { SvgWithLabelButton, type SvgWithLabelButtonVM } from '../../ui/buttons';
import { TouchableBox } from '../../ui/layout';
import { useDynamicStyle } from '../../ui/theme';
import { ProjectDetailsHeaderStyle } from './ProjectDetailScreen.style';

export interface ProjectDetailsHeaderProps {
  thumbnailId: string;
  thumbnailSource: { uri: string | null };
  /**
   * Serves as the key of the Image. A new value makes React mount the picture afresh instead of
   * updating the old one, so a thumbnail redrawn under an unchanged path is not left on screen
   * from the earlier mount.
   */
  projectUpdatedTimestamp: number;
  editButton: SvgWithLabelButtonVM;
  exportButton: SvgWithLabelButtonVM;
  deleteButton: SvgWithLabelButtonVM;
  goToProjectStudio: () => void;
}

/** The project's picture, which opens the studio, with Edit, Export and Delete over its lower edge. */
export const ProjectDetailsHeader = observer(function ProjectDetailsHeader(props: ProjectDetailsHeaderProps) {
  const { dynamicStyle } = useDynamicStyle(ProjectDetailsHeaderStyle);
  return (
    <TouchableBox
      testID="project-detail-picture"
      // The picture opens the studio, as Edit does.
      accessibilityLabel={GeneralString.Edit.value}
      onPress={props.goToProjectStudio}
      style={dynamicStyle.box}
    >
      <Image
        key={props.projectUpdatedTimestamp}
        testID="project-detail-thumbnail"
        style={dynamicStyle.picture}
        resizeMode="cover"
        uri={props.thumbnailSource.uri}
      />
      <View style={dynamicStyle.buttons}>
        <SvgWithLabelButton
          vm={props.editButton}
          testID="project-detail-edit-labelled"
          style={dynamicStyle.button}
          labelStyle={dynamicStyle.label}
        />
        <SvgWithLabelButton
          vm={props.exportButton}
          testID="project-detail-export"
          style={dynamicStyle.button}
          labelStyle={dynamicStyle.label}
        />
        <SvgWithLabelButton
          vm={props.deleteButton}
          testID="project-detail-delete"
          style={dynamicStyle.button}
          labelStyle={dynamicStyle.label}
        />
      </View>
    </TouchableBox>
  );
});
