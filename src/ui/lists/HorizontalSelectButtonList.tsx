/*
 * Draws a view model's choices as one row of buttons, either sharing the width or inside a
 * sideways scroll view. The model decides which items appear, how they look and which of the two
 * layouts is used. In return the view gives it the mounted scroll view through scrollRef and the
 * offset through onScroll, and its layout event asks the model to restore that offset.
 */
import React from 'react';
import { ScrollView, View, type ScrollView as ScrollViewType, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FilledButton, OutlineButton, type BaseButtonVM } from '../buttons';
import { HorizontalSpaceSmall } from '../layout';
import { AppSize } from '../theme';
import type { HorizontalSelectButtonListVM } from './HorizontalSelectButtonListVM';

export interface HorizontalSelectButtonListProps {
  vm: HorizontalSelectButtonListVM;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The narrowest an entry of a scrolling row gets. */
export const ScrollingEntryMinWidth = 120;

function Entry({ item, stretch, testID }: { item: BaseButtonVM; stretch: boolean; testID: string }) {
  // The two variants are different components, so when an item's variant changes React replaces
  // the button instead of updating it.
  const Button = item.isFilledVariant ? FilledButton : OutlineButton;
  return (
    <Button vm={item} testID={testID} containerStyle={stretch ? { flex: 1 } : { minWidth: ScrollingEntryMinWidth }} />
  );
}

/** A row of mutually exclusive choices; the selected entry is drawn filled. */
export const HorizontalSelectButtonList = observer(function HorizontalSelectButtonList({
  vm,
  style,
  testID,
}: HorizontalSelectButtonListProps) {
  if (!vm.showItems) return null;
  // This id is also the prefix for the parts: "units" gives "units-1" for an entry and
  // "units-scroll" for the scroll view.
  const rowTestID = testID ?? `select-row-${vm.id}`;
  // Reading the list also sets each item's fill and press handler, so it must come before the
  // entries are drawn.
  const items = vm.selectionList;
  // Each entry brings the gap after it and both layouts below start with one, so the row has a gap
  // at either end.
  const entries = items.map((item) => (
    <React.Fragment key={String(item.id)}>
      <ObservedEntry item={item} stretch={vm.useFlex} testID={`${rowTestID}-${item.id}`} />
      <HorizontalSpaceSmall />
    </React.Fragment>
  ));
  return (
    <View
      testID={rowTestID}
      accessibilityRole="tablist"
      style={[{ width: AppSize.Full, flexDirection: 'row' }, style]}
      onLayout={vm.initializeScrollView}
    >
      {vm.useFlex ? (
        <View style={{ flexDirection: 'row', flex: 1 }}>
          <HorizontalSpaceSmall />
          {entries}
        </View>
      ) : (
        <ScrollView
          testID={`${rowTestID}-scroll`}
          horizontal
          showsHorizontalScrollIndicator={false}
          ref={vm.scrollRef as unknown as React.Ref<ScrollViewType>}
          onScroll={vm.onScroll}
          scrollEventThrottle={16}
        >
          <HorizontalSpaceSmall />
          {entries}
        </ScrollView>
      )}
    </View>
  );
});

// Each entry follows its own variant, which a press changes without rebuilding the row.
const ObservedEntry = observer(Entry);
