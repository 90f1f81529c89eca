/*
 * Renders the template picker as an option sheet from the state that a TemplateActionSheetVM
 * holds. The components read tabs, cards and loading state from the view model while rendering, so
 * a tab press or a finished load reaches the screen through a new render. Presses go the other
 * way: the frame calls vm.onClose or vm.close, and the cards and tabs talk to their own view
 * models.
 */
import React from 'react';
import { FlatList, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { unwrapDynamicString } from '../../core';
import { AppSize, HorizontalSelectButtonList, StyleSheet, SvgId, useDynamicStyle } from '../../ui';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import { TemplateCard } from './TemplateCard';
import type { TemplateActionSheetVM } from './TemplateActionSheetVM';
import type { TemplateCardVM } from './TemplateCardVM';

export const TemplateActionSheetStyle = StyleSheet.create({
  content: { minHeight: 300 },
  tabs: { paddingVertical: AppSize.PadSmall },
  list: { flex: 1, width: AppSize.Full },
  listContent: { paddingHorizontal: AppSize.PadSmall, gap: AppSize.PadSmall },
  cell: { flex: 1, padding: AppSize.PadMicro },
});

export interface TemplateActionSheetProps {
  vm: TemplateActionSheetVM;
  /** Laid over the sheet's height once the lists have loaded (the home screen's is taller). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The cell's flex of 1 lets two cards share a row evenly when the list has two columns.
 */
const CardCell = observer(function CardCell({ card }: { card: TemplateCardVM }) {
  const { dynamicStyle } = useDynamicStyle(TemplateActionSheetStyle);
  return (
    <View style={dynamicStyle.cell}>
      <TemplateCard vm={card} />
    </View>
  );
});

/** The template picker: tabs of categories over a list of cards, headed by the custom cards in create mode. */
export const TemplateActionSheet = observer(function TemplateActionSheet({
  vm,
  style,
  testID = 'template-sheet',
}: TemplateActionSheetProps) {
  const { dynamicStyle } = useDynamicStyle(TemplateActionSheetStyle);
  // The hook renders again when the window changes size, so the sheet follows a rotation: a window
  // 800 high gives a sheet of 600. The style prop comes later in the array and can override that
  // height.
  const { height } = useWindowDimensions();
  // FlatList can't change numColumns while mounted, so the count is also part of the list's key
  // and a new count mounts a new list.
  const columns = vm.flashListColumns;
  // Until the lists have loaded once the sheet takes the height of its content.
  const isLoaded = vm.predefinedTemplatesState.isVisible;
  const head = vm.isEditMode ? null : (
    <View testID={`${testID}-head`}>
      {vm.customCards.map((card) => (
        <CardCell key={card.id} card={card} />
      ))}
    </View>
  );
  return (
    <OptionSheetFrame
      reference={vm.actionSheet}
      onClose={vm.onClose}
      onHeaderClose={vm.close}
      svgId={SvgId.TemplatesFilledSvg}
      title={unwrapDynamicString(vm.title)}
      contentStyle={[dynamicStyle.content, isLoaded ? [{ height: height * 0.75 }, style] : null]}
      testID={testID}
    >
      {vm.templateCategoryList.showItems ? (
        <View style={dynamicStyle.tabs}>
          <HorizontalSelectButtonList vm={vm.templateCategoryList} testID={`${testID}-tabs`} />
        </View>
      ) : null}
      <FlatList
        key={`columns-${columns}`}
        testID={`${testID}-list`}
        style={dynamicStyle.list}
        data={vm.templateCards}
        numColumns={columns}
        keyExtractor={(card) => card.id}
        ListHeaderComponent={head}
        renderItem={({ item }) => <CardCell card={item} />}
        initialNumToRender={6}
        windowSize={5}
      />
    </OptionSheetFrame>
  );
});
