import React from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { FontFamilyDataModel } from '../../models';
import { ProjectStudioScreenString } from '../../texts';
import { SvgId, useDynamicStyle } from '../../ui';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import { useCatalogFontFaces } from './catalogFontFaces';
import { FontActionSheetStyle } from './FontActionSheet.style';
import type { FontActionSheetVM } from './FontActionSheetVM';
import { FontRow } from './FontRow';

export interface FontActionSheetProps {
  vm: FontActionSheetVM;
  /** The sheet's name in test ids; each family is `<testID>-family-<family id>`. */
  testID?: string;
}

// A row reads the current font itself: the list draws its rows outside the sheet's own rendering.
const FamilyRow = observer(function FamilyRow({
  vm,
  family,
  isFaceLoaded,
  testID,
}: {
  vm: FontActionSheetVM;
  family: FontFamilyDataModel;
  isFaceLoaded: boolean;
  testID: string;
}) {
  return (
    <FontRow
      fontFamily={family}
      isSelected={vm.isSelected(family)}
      onItemPress={vm.onItemPress}
      isFaceLoaded={isFaceLoaded}
      testID={`${testID}-family-${family.id}`}
    />
  );
});

/** The sheet of the font families, half the screen high, each family named in its own face. */
export const FontActionSheet = observer(function FontActionSheet({ vm, testID = 'font-sheet' }: FontActionSheetProps) {
  const { dynamicStyle } = useDynamicStyle(FontActionSheetStyle);
  const { height } = useWindowDimensions();
  const isFaceLoaded = useCatalogFontFaces();
  return (
    <OptionSheetFrame
      reference={vm.actionSheet}
      onClose={vm.onClose}
      onHeaderClose={vm.close}
      svgId={SvgId.FfFilledSvg}
      title={ProjectStudioScreenString.FontStyle.value}
      contentStyle={{ height: height * 0.5 }}
      testID={testID}
    >
      <FlatList
        testID={`${testID}-list`}
        data={vm.fontFamilies}
        keyExtractor={(family) => family.id}
        style={dynamicStyle.list}
        contentContainerStyle={dynamicStyle.listContent}
        ItemSeparatorComponent={() => <View style={dynamicStyle.gap} />}
        extraData={isFaceLoaded}
        renderItem={({ item: family }) => (
          <FamilyRow vm={vm} family={family} isFaceLoaded={isFaceLoaded} testID={testID} />
        )}
      />
    </OptionSheetFrame>
  );
});
