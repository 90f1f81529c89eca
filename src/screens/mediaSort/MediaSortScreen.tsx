import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ReorderableList, renderMediaSortRow, type CanvasMediaVM } from '../../editor';
import { MediaSortScreenString } from '../../texts';
import { iconOf, SvgId } from '../../ui/icons';
import { HorizontalSpaceMicro } from '../../ui/layout';
import type { ScreenProps } from '../../ui/navigation';
import { TitleHeaderScreenContainer } from '../../ui/screens';
import { AppSize, useDynamicStyle } from '../../ui/theme';
import { Style } from './MediaSortScreen.style';
import { MediaSortScreenVM } from './MediaSortScreenVM';

const InfoIcon = iconOf(SvgId.InfoOutlineSvg);
const keyOf = (item: CanvasMediaVM) => item.id;

/** The layers of one poster, topmost first, to be dragged into a new order or deleted. */
export const MediaSortScreen = observer(function MediaSortScreen(props: ScreenProps) {
  const [vm] = useState(() => new MediaSortScreenVM(props));
  const { dynamicStyle, dynamicColors } = useDynamicStyle(Style);
  // Started after every render: the model acts once, and the delete reaction is set up anew so it
  // hears only deletions made from now on.
  useEffect(() => {
    void vm.initialize();
    vm.initializeReactionObserver();
    return () => vm.cleanUpResources();
  });
  const iconColour = dynamicColors.IconPrimary;
  return (
    <TitleHeaderScreenContainer vm={vm}>
      <View testID="media-sort-instruction" style={dynamicStyle.instructionLine}>
        {InfoIcon ? (
          <InfoIcon width={AppSize.IconSmall} height={AppSize.IconSmall} color={iconColour} fill={iconColour} />
        ) : null}
        <HorizontalSpaceMicro />
        <Text style={dynamicStyle.instruction}>{MediaSortScreenString.Instruction.value}</Text>
      </View>
      {vm.state.isCompleted ? (
        <ReorderableList
          testID="media-sort-list"
          style={dynamicStyle.list}
          data={vm.mediaItems}
          keyExtractor={keyOf}
          renderItem={renderMediaSortRow}
          onReorder={(move) => vm.handleReorder(move)}
        />
      ) : null}
    </TitleHeaderScreenContainer>
  );
});
