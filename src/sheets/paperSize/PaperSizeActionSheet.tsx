/*
 * Draws the paper grid and the two sheets that add or edit a custom paper. Tabs, cards and buttons
 * only call their view models; the grid is drawn again when the items of the sheet's model change
 * with the tab, the current paper or the custom papers. The add and edit sheets show the same form
 * over the same input models, so they share what is typed.
 */
import React from 'react';
import { FlatList, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  AnnotationText,
  HorizontalSelectButtonList,
  NumberOutlineTextInput,
  OutlineButton,
  OutlineTextInput,
  SvgButton,
  SvgId,
  TouchableBox,
  useDynamicStyle,
} from '../../ui';
import { ProjectStudioScreenString } from '../../texts';
import { MultiOptionsActionSheet } from '../multiOptions';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import { PaperSizeActionSheetStyle } from './PaperSizeActionSheet.style';
import type { PaperCardVM } from './PaperCardVM';
import type { PaperSizeActionSheetVM } from './PaperSizeActionSheetVM';

/** One paper: its name in bold over its size; the current paper has the thicker border. */
export const PaperCard = observer(function PaperCard({ vm, testID }: { vm: PaperCardVM; testID: string }) {
  const { dynamicStyle } = useDynamicStyle(PaperSizeActionSheetStyle);
  // Drives both the border and the accessibility state, so what is seen and what is announced
  // agree. The sheet's model sets it by comparing paper ids when it builds the cards.
  const isSelected = vm.state.isSelected;
  return (
    <TouchableBox
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${vm.sizeLabel} ${vm.dimensionLabel}`}
      accessibilityState={{ selected: isSelected }}
      onPress={vm.onPress}
      style={[dynamicStyle.card, isSelected ? dynamicStyle.selectedCard : null]}
    >
      <Text style={dynamicStyle.sizeLabel}>{vm.sizeLabel}</Text>
      <Text style={dynamicStyle.dimensionLabel}>{vm.dimensionLabel}</Text>
      {vm.paper?.isCustom ? (
        <SvgButton
          vm={vm.editPaperSizeSvgButton}
          testID={`${testID}-edit`}
          accessibilityLabel={`${ProjectStudioScreenString.EditPaperSize.value} ${vm.sizeLabel}`}
          style={dynamicStyle.edit}
        />
      ) : null}
    </TouchableBox>
  );
});

/** The custom paper's form: name, unit, width and height. */
export const PaperSizeForm = observer(function PaperSizeForm({
  vm,
  testID,
}: {
  /**
   * The whole sheet's model, since the inputs live there. An edit press fills them before its
   * sheet opens, and closing either form sheet empties the name and sizes but leaves the unit as
   * last chosen.
   */
  vm: PaperSizeActionSheetVM;
  testID: string;
}) {
  const { dynamicStyle } = useDynamicStyle(PaperSizeActionSheetStyle);
  // One element serves both size fields, so they cannot show different units. Choosing another
  // unit does not convert the typed numbers; it only holds them to the new unit's limits.
  const unit = <Text style={dynamicStyle.unitAbbreviation}>{vm.lengthUnitAbbreviation}</Text>;
  return (
    <View style={dynamicStyle.form} testID={testID}>
      <OutlineTextInput vm={vm.nameTextInput} testID={`${testID}-name`} />
      <AnnotationText value={vm.lengthUnitInputLabel} />
      <HorizontalSelectButtonList vm={vm.lengthUnitOptions} testID={`${testID}-unit`} />
      <NumberOutlineTextInput vm={vm.widthTextInput} rightElement={unit} testID={`${testID}-width`} />
      <NumberOutlineTextInput vm={vm.heightTextInput} rightElement={unit} testID={`${testID}-height`} />
    </View>
  );
});

export interface PaperSizeActionSheetProps {
  vm: PaperSizeActionSheetVM;
  /**
   * Prefix of every test id below. It keeps the two uses of the form apart: by default the width
   * fields are under paper-size-sheet-add-form-width and paper-size-sheet-edit-form-width.
   */
  testID?: string;
}

/** The paper sheet: the families in tabs over a three-column grid of papers, and the custom-paper sheets. */
export const PaperSizeActionSheet = observer(function PaperSizeActionSheet({
  vm,
  testID = 'paper-size-sheet',
}: PaperSizeActionSheetProps) {
  const { dynamicStyle } = useDynamicStyle(PaperSizeActionSheetStyle);
  // The content takes 70% of the window height but at least 350 points: a window of 800 gives 560,
  // while one of 400 would give 280 and gets 350.
  const { height } = useWindowDimensions();
  // The form sheets are siblings of the paper sheet's frame, each opened through its own model.
  // Saving or deleting closes only the edit sheet, so the grid behind it stays open with the
  // changed papers.
  return (
    <>
      <OptionSheetFrame
        reference={vm.actionSheet}
        onClose={vm.onClose}
        onHeaderClose={vm.close}
        svgId={SvgId.DocumentFilledSvg}
        title={ProjectStudioScreenString.PaperSize.value}
        contentStyle={{ height: Math.max(height * 0.7, 350) }}
        testID={testID}
      >
        <View style={dynamicStyle.tabs}>
          <HorizontalSelectButtonList vm={vm.tabs} testID={`${testID}-tabs`} />
        </View>
        <FlatList
          testID={`${testID}-grid`}
          style={dynamicStyle.grid}
          contentContainerStyle={dynamicStyle.gridContent}
          data={vm.items}
          numColumns={3}
          keyExtractor={(card) => card.paper?.id ?? ''}
          ListHeaderComponent={
            vm.isCustom ? (
              <OutlineButton vm={vm.addPaperSize} testID={`${testID}-add`} containerStyle={dynamicStyle.addButton} />
            ) : null
          }
          renderItem={({ item }) => (
            <View style={dynamicStyle.cell}>
              <PaperCard vm={item} testID={`${testID}-paper-${item.paper?.id}`} />
            </View>
          )}
        />
      </OptionSheetFrame>
      <MultiOptionsActionSheet
        vm={vm.addPaperSizeActionSheet}
        body={<PaperSizeForm vm={vm} testID={`${testID}-add-form`} />}
        testID={`${testID}-add-sheet`}
      />
      <MultiOptionsActionSheet
        vm={vm.editPaperSizeActionSheet}
        body={<PaperSizeForm vm={vm} testID={`${testID}-edit-form`} />}
        testID={`${testID}-edit-sheet`}
      />
    </>
  );
});
