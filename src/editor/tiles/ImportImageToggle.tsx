/*
 * Draws one picture of a selection list from its view model. Rendering reads the model's
 * observable state, so a press that calls `toggle`, or a preview that arrives later, redraws the
 * tile through `observer`. After rendering, an effect asks the model to initialize, and the
 * spinner stands in until there is something to show.
 */
import React, { useEffect } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { States } from '../../core';
import { CheckBox } from '../../ui/buttons';
import { SmallSpinner } from '../../ui/feedback';
import { TouchableBox } from '../../ui/layout';
import { AppColor, AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import { Image, type ImageProps } from './Image';
import type { ImportImageToggleVM } from './ImportImageToggleVM';

/**
 * The check box and page label are positioned absolutely, so they lie over the picture without
 * moving it. The rounded corners come with the two border styles, and `overflow` clips the picture
 * to them.
 */
export const ImportImageToggleStyle = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  selected: { borderWidth: 1, borderColor: DynamicColor.BorderPrimary, borderRadius: AppSize.RoundedCornerMedium },
  deselected: { borderWidth: 1, borderColor: AppColor.Gray, borderRadius: AppSize.RoundedCornerMedium },
  check: { position: 'absolute', right: AppSize.PadSmall, bottom: AppSize.PadSmall },
  pageLabel: {
    position: 'absolute',
    left: AppSize.MarginSmall,
    bottom: AppSize.MarginSmall,
    padding: AppSize.PadSmall,
    borderRadius: AppSize.RoundedCornerMedium,
    overflow: 'hidden',
    backgroundColor: DynamicColor.BackgroundPrimary,
  },
  pageText: { ...AppFont.TextRegular12, color: DynamicColor.TextPrimary },
});

/**
 * `base64` and `uri` are left out because the view model supplies them; `style` is retyped because
 * it also goes to the outer box.
 */
export interface ImportImageToggleProps extends Omit<ImageProps, 'style' | 'base64' | 'uri'> {
  vm: ImportImageToggleVM;
  /**
   * Applied to both the box and the picture, so a size given here holds for both.
   */
  style?: StyleProp<ViewStyle>;
  /** The number shown on the tile, and the count after its slash. */
  page?: number | null;
  totalPages?: number | null;
  /**
   * Drawn after the check box and before the page label, hence above the picture and beneath the
   * label.
   */
  children?: React.ReactNode;
}

/** One selectable picture: its preview (or a spinner until there is one), its check box and its place in the list. */
export const ImportImageToggle = observer(function ImportImageToggle({
  vm,
  style,
  page,
  totalPages,
  children,
  testID,
  ...imageProps
}: ImportImageToggleProps) {
  const { dynamicStyle } = useDynamicStyle(ImportImageToggleStyle);
  // There is no dependency list, so this runs after every render and also reaches a `vm` swapped
  // in later. `initialize` must therefore bear repeated calls.
  useEffect(() => {
    vm.initialize();
  });
  const selected = vm.state.isSelected;
  // A state that is neither selected nor deselected, such as loading, gets no border. The border
  // comes last in the style list and so wins over `style`.
  const border = selected ? dynamicStyle.selected : vm.state.isDeselected ? dynamicStyle.deselected : null;
  // Either source is enough: a poster snapshot has base64 data and no preview file.
  const shows = !!vm.base64 || !!vm.optimizedImage;
  const id = testID ?? `image-toggle-${page ?? 0}`;
  return (
    <TouchableBox
      testID={id}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={`${page ?? ''} / ${totalPages ?? ''}`}
      onPress={() => vm.toggle()}
      style={[dynamicStyle.box, style, border]}
    >
      {shows ? (
        <Image
          {...imageProps}
          testID={`${id}-picture`}
          style={style as ImageProps['style']}
          base64={vm.base64}
          uri={vm.optimizedImage}
        />
      ) : (
        <SmallSpinner state={States.Loading} testID={`${id}-spinner`} />
      )}
      <View style={dynamicStyle.check}>
        <CheckBox testID={`${id}-check`} isChecked={selected} onChange={() => vm.toggle()} />
      </View>
      {children}
      <View style={dynamicStyle.pageLabel}>
        <Text style={dynamicStyle.pageText}>{`${page ?? ''}/${totalPages ?? ''}`}</Text>
      </View>
    </TouchableBox>
  );
});
