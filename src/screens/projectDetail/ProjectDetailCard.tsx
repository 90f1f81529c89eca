/*
 * Draws one row of the export history and the placeholder shown in its place while loading. The
 * card reads its labels, icon and buttons from its model, and observer redraws it when they
 * change. Its dialogs are rendered beside the row and not inside it, each driven by its own model,
 * so they sit outside the row's touch area. The save button appears only where canSaveExports
 * allows it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Skeleton } from '../../ui/feedback';
import { SvgButton } from '../../ui/buttons';
import { iconOf } from '../../ui/icons';
import { TouchableBox } from '../../ui/layout';
import { MultiActionDialogModal } from '../../ui/modals';
import { useDynamicStyle } from '../../ui/theme';
import { GeneralString } from '../../texts';
import { ProjectDetailCardStyle } from './ProjectDetailCard.style';
import { canSaveExports, type ProjectDetailCardVM } from './ProjectDetailCardVM';

/** One export of the history: a tap opens it; save (Android), share and delete at its end. */
export const ProjectDetailCard = observer(function ProjectDetailCard({ vm }: { vm: ProjectDetailCardVM }) {
  const { dynamicStyle, svgDefaultParams } = useDynamicStyle(ProjectDetailCardStyle);
  // This return must stay below the hook, since React needs the same hooks to run on every render.
  // Hiding the card removes its dialogs as well, so one that is open disappears with it.
  if (vm.state.isHidden) return null;
  // An id without an icon leaves the space out, and the texts start at the row's edge. The icon
  // borrows the share button's size, so changing that button's size changes both.
  const Icon = iconOf(vm.svgId);
  return (
    <>
      <TouchableBox
        testID={`export-card-${vm.id}`}
        accessibilityLabel={vm.accessibilityLabel}
        onPress={vm.openMedia}
        style={dynamicStyle.row}
      >
        {Icon ? (
          <Icon width={vm.shareButton.svgSize} height={vm.shareButton.svgSize} color={svgDefaultParams.color} />
        ) : null}
        <View style={dynamicStyle.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={dynamicStyle.name}>
            {vm.nameLabel}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={dynamicStyle.time}>
            {vm.relativeUpdatedTime}
          </Text>
        </View>
        {canSaveExports() ? (
          <SvgButton vm={vm.saveButton} testID={`export-card-${vm.id}-save`} style={dynamicStyle.button} />
        ) : null}
        <SvgButton vm={vm.shareButton} testID={`export-card-${vm.id}-share`} style={dynamicStyle.button} />
        <SvgButton
          vm={vm.deleteButton}
          testID={`export-card-${vm.id}-delete`}
          accessibilityLabel={GeneralString.Delete.value}
          style={dynamicStyle.button}
        />
      </TouchableBox>
      <MultiActionDialogModal vm={vm.deleteModal} />
      <MultiActionDialogModal vm={vm.exportNotPermitted} />
      <MultiActionDialogModal vm={vm.exportError} />
      <MultiActionDialogModal vm={vm.savedToPhotoLibrary} />
      <MultiActionDialogModal vm={vm.savedToFileStorage} />
    </>
  );
});

/** The placeholder of one card while the history loads. */
export function ProjectDetailCardSkeleton(): React.JSX.Element {
  const { dynamicStyle } = useDynamicStyle(ProjectDetailCardStyle);
  // Mirrors the real card: a circle for the icon, a long and a short bar for the name and the
  // time, and two circles for the buttons at the end. It takes no model, so it can be drawn before
  // any export is known.
  return (
    <View testID="export-card-skeleton" style={dynamicStyle.row}>
      <Skeleton style={dynamicStyle.circle} />
      <View style={dynamicStyle.texts}>
        <Skeleton style={dynamicStyle.longBar} />
        <Skeleton style={dynamicStyle.shortBar} />
      </View>
      <Skeleton style={dynamicStyle.circle} />
      <Skeleton style={dynamicStyle.circle} />
    </View>
  );
}
