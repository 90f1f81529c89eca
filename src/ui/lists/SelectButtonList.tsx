/*
 * Draws a view model's select buttons as a column, with a gap before every item but the first.
 * Selection stays with the model and its items; the view only follows the list.
 */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SelectButton } from '../buttons';
import { VerticalSpaceSmall } from '../layout';
import { AppSize } from '../theme';
import type { SelectButtonListVM } from './SelectButtonListVM';

export interface SelectButtonListProps {
  vm: SelectButtonListVM;
  testID?: string;
}

/** A column of select buttons, 10 points apart. */
export const SelectButtonList = observer(function SelectButtonList({ vm, testID }: SelectButtonListProps) {
  // Keys are the ids as text, so ids must differ as text: 1 and "1" would clash.
  return (
    <View testID={testID ?? 'select-button-list'} accessibilityRole="radiogroup">
      {vm.list.map((item, index) => (
        <React.Fragment key={String(item.id)}>
          {index > 0 ? <VerticalSpaceSmall /> : null}
          <SelectButton vm={item} style={{ height: AppSize.Button }} />
        </React.Fragment>
      ))}
    </View>
  );
});
