/*
 * Draws the paper's preview and controls, with the paper size sheet mounted beside them. A pick in
 * that nested sheet or an orientation press replaces the paper in the view model, and the preview,
 * size label and checkmark are all drawn again from that one record.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AnnotationText, iconOf, OutlineButton, SvgId, useDynamicStyle } from '../../ui';
import { ProjectStudioScreenString } from '../../texts';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import { PaperSizeActionSheet } from './PaperSizeActionSheet';
import { PaperSizeActionSheetStyle } from './PaperSizeActionSheet.style';
import type { PaperSizeAndOrientationActionSheetVM } from './PaperSizeAndOrientationActionSheetVM';

/**
 * Both icons are looked up once, when the module loads. The ! asserts that the id has an icon; a
 * missing one would fail only when the sheet is drawn.
 */
const CheckmarkIcon = iconOf(SvgId.CheckmarkOutlineSvg)!;
const ArrowDownIcon = iconOf(SvgId.ArrowDownFilledSvg)!;

export interface PaperSizeAndOrientationActionSheetProps {
  /**
   * Also owns the nested paper size sheet's model, so the two sheets keep the same current paper.
   */
  vm: PaperSizeAndOrientationActionSheetVM;
  testID?: string;
}

/** The paper of a poster: a preview of its shape, the paper button and the two orientations. */
export const PaperSizeAndOrientationActionSheet = observer(function PaperSizeAndOrientationActionSheet({
  vm,
  testID = 'paper-sheet',
}: PaperSizeAndOrientationActionSheetProps) {
  const { dynamicStyle, svgDefaultParams } = useDynamicStyle(PaperSizeActionSheetStyle);
  // Shown on the button of the paper's current orientation; without a paper neither button has it.
  const check = <CheckmarkIcon {...svgDefaultParams} />;
  // The preview's size comes ready from the model, fitted to the thumbnail box, and is 0 by 0 when
  // there is no paper or a side is not positive. The nested sheet is given no test id, so it keeps
  // its default whatever this sheet is called.
  return (
    <>
      <OptionSheetFrame
        reference={vm.actionSheet}
        onClose={vm.onClose}
        onHeaderClose={vm.close}
        svgId={SvgId.DocumentFilledSvg}
        title={ProjectStudioScreenString.Paper.value}
        testID={testID}
      >
        <View style={dynamicStyle.previewRow}>
          <View style={dynamicStyle.preview} testID={`${testID}-preview`}>
            <View
              testID={`${testID}-preview-paper`}
              style={[dynamicStyle.previewPaper, { width: vm.paperThumbnail.width, height: vm.paperThumbnail.height }]}
            >
              <Text style={dynamicStyle.previewLabel}>{vm.dimensionLabel}</Text>
            </View>
          </View>
          <View style={dynamicStyle.controls}>
            <OutlineButton
              vm={vm.paperSizeButton}
              testID={`${testID}-paper-size`}
              containerStyle={dynamicStyle.fullWidth}
              rightElement={<ArrowDownIcon {...svgDefaultParams} />}
            />
            <AnnotationText value={ProjectStudioScreenString.Orientation.value} />
            <OutlineButton
              vm={vm.portraitButton}
              testID={`${testID}-portrait`}
              containerStyle={dynamicStyle.fullWidth}
              rightElement={vm.isPortrait ? check : null}
            />
            <OutlineButton
              vm={vm.landscapeButton}
              testID={`${testID}-landscape`}
              containerStyle={dynamicStyle.fullWidth}
              rightElement={vm.isLandscape ? check : null}
            />
          </View>
        </View>
      </OptionSheetFrame>
      <PaperSizeActionSheet vm={vm.paperSizeActionSheet} />
    </>
  );
});
