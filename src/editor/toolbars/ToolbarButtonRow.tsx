import React from 'react';
import { ScrollView } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SvgWithLabelButton } from '../../ui/buttons';
import { HorizontalSpaceNano } from '../../ui/layout';
import { AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import { editorSheetView, type EditorSheetKind } from './editorSheets';
import type { ToolbarBaseVM } from './ToolbarBaseVM';

export const ToolbarButtonRowStyle = StyleSheet.create({
  row: { flex: 1 },
  content: { alignItems: 'center' },
  button: { minWidth: AppSize.ProjectToolbarButton, minHeight: AppSize.ProjectToolbarButton },
  label: { ...AppFont.TextRegular10, color: DynamicColor.TextPrimary },
});

/** A toolbar's buttons in order, in a row that scrolls sideways and fills the room it is given. */
export const ToolbarButtonRow = observer(function ToolbarButtonRow({
  vm,
  testID,
}: {
  vm: ToolbarBaseVM;
  testID: string;
}) {
  const { dynamicStyle } = useDynamicStyle(ToolbarButtonRowStyle);
  const names = vm.actionButtonNames;
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={dynamicStyle.row}
      contentContainerStyle={dynamicStyle.content}
    >
      {vm.actionButtons.map((button, index) => (
        <React.Fragment key={button.id}>
          {index > 0 ? <HorizontalSpaceNano /> : null}
          <SvgWithLabelButton
            vm={button}
            testID={`${testID}-${names[index]}`}
            style={dynamicStyle.button}
            labelStyle={dynamicStyle.label}
          />
        </React.Fragment>
      ))}
    </ScrollView>
  );
});

/** The view of a registered sheet kind bound to the toolbar's sheet model; nothing without either. */
export function ToolbarSheet({
  kind,
  vm,
  body,
}: {
  kind: EditorSheetKind;
  vm: object | null | undefined;
  body?: React.ReactNode;
}) {
  // A registered view is one stable component per kind, looked up, not made here.
  const view = editorSheetView(kind);
  if (!view || !vm) return null;
  return React.createElement(view, { vm, body });
}
