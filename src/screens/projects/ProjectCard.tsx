/*
 * Draws one grid cell from the values of a card model and hands a press back to that model through
 * goToProjectStudio, so the component keeps no state of its own. The picture is keyed by the save
 * time: when a render brings a new time, React mounts a fresh Image instead of updating the old
 * one.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Image } from '../../editor';
import { TouchableBox } from '../../ui/layout';
import { AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import type { ProjectCardVM } from './ProjectCardVM';

/**
 * The picture has square corners of its own; overflow 'hidden' on the box is what clips it to the
 * rounded border.
 */
export const ProjectCardStyle = StyleSheet.create({
  cell: { flex: 1, padding: AppSize.PadMicro },
  box: {
    borderRadius: AppSize.RoundedCornerSmall,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
    overflow: 'hidden',
  },
  picture: { width: AppSize.Full, height: AppSize.BoxXXLarge },
  texts: { padding: AppSize.PadSmall },
  label: { ...AppFont.TextBold14, color: DynamicColor.TextPrimary },
  time: { ...AppFont.TextRegular12, color: DynamicColor.TextPrimary },
});

/** One project of the home grid: its thumbnail, its template's label and how long ago it was saved; an empty cell without a model. */
export function ProjectCard({ vm }: { vm?: ProjectCardVM | null }): React.JSX.Element {
  const { dynamicStyle } = useDynamicStyle(ProjectCardStyle);
  // This return has to stay below the hook, because React needs the same hooks in the same order
  // on each render. The empty view keeps the cell's flex of 1, so a lone card beside it fills half
  // the row, not all of it.
  if (!vm) return <View testID="project-card-empty" style={dynamicStyle.cell} />;
  const label = vm.template?.label ?? '';
  return (
    <View style={dynamicStyle.cell}>
      <TouchableBox
        testID={`project-card-${vm.id}`}
        accessibilityLabel={label}
        onPress={() => vm.goToProjectStudio()}
        style={dynamicStyle.box}
      >
        <Image
          key={vm.updatedTimestamp}
          testID={`project-card-${vm.id}-picture`}
          style={dynamicStyle.picture}
          resizeMode="cover"
          uri={vm.thumbnailFilePath}
        />
        <View style={dynamicStyle.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={dynamicStyle.label}>
            {label}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={dynamicStyle.time}>
            {vm.relativeUpdatedTime}
          </Text>
        </View>
      </TouchableBox>
    </View>
  );
}
