/*
 * Draws the sheet in which a user sets a poster's size, either as a number of papers or as a width
 * and height. The component keeps no state: it reads the view model and the template from
 * `getTemplate`, and as an observer it draws again when the MobX values it read change. Edits go
 * to the view model's fields and buttons, and the template it then returns feeds the thumbnail.
 * The preset and unit pickers are separate sheets rendered beside the main one, each with its own
 * view model.
 */
import React from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ProjectStudioScreenString } from '../../texts';
import {
  AppColor,
  AppFont,
  AppSize,
  AppStyles,
  DynamicColor,
  HorizontalSelectButtonList,
  iconOf,
  NumberOutlineTextInput,
  OutlineButton,
  StyleSheet,
  SvgId,
  TouchableBox,
  useDynamicStyle,
} from '../../ui';
import { MultiOptionsActionSheet } from '../multiOptions';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import { TemplateCard, TemplateThumbnail } from '../template';
import type { PosterSizeActionSheetVM } from './PosterSizeActionSheetVM';

/**
 * The thumbnail box must keep the 100 by 160 passed to `TemplateThumbnail`, because the rotate
 * button is centered on those numbers: left (100 - 45) / 2 = 27.5 and top (160 - 45) / 2 = 57.5.
 * Its radius of 22.5 is half of 45, which makes it a circle. `sizeBody` limits the height of the
 * Size mode, which scrolls beyond that.
 */
export const PosterSizeActionSheetStyle = StyleSheet.create({
  body: { paddingHorizontal: AppSize.PadMedium, paddingTop: AppSize.PadSmall, gap: AppSize.PadSmall },
  sizeBody: { maxHeight: 515 },
  note: { ...AppFont.TextRegular12, color: DynamicColor.TextPrimary, textAlign: 'center' },
  error: { ...AppFont.TextRegular12, color: DynamicColor.TextError, textAlign: 'center' },
  row: { flexDirection: 'row', gap: AppSize.PadMedium, alignItems: 'flex-start' },
  fields: { flex: 1, gap: AppSize.PadSmall },
  thumbnailBox: { width: 100, height: 160 },
  // Black behind the tiles, as on the template cards, so the gaps between the sheets show.
  thumbnail: { backgroundColor: AppColor.Black },
  rotate: {
    ...AppStyles.itemsCenter,
    position: 'absolute',
    width: 45,
    height: 45,
    borderRadius: 22.5,
    left: (100 - 45) / 2,
    top: (160 - 45) / 2,
    backgroundColor: DynamicColor.BackgroundPrimary,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
  },
  abbreviation: { ...AppFont.TextBold14, color: DynamicColor.TextPrimary },
  fullWidth: { width: AppSize.Full },
  leftLabel: { textAlign: 'left' },
  preset: { paddingVertical: AppSize.PadMicro },
  // A browser's text field has a width of its own; in a narrow row it must be allowed to shrink.
  numberText: { minWidth: 0 },
});

/**
 * The icons are looked up once when the module loads, so the component types stay the same between
 * renders and React does not remount them.
 */
const ArrowDownIcon = iconOf(SvgId.ArrowDownFilledSvg)!;
const RotateIcon = iconOf(SvgId.RotateRightOutlineSvg)!;
// No text table holds a name for the quarter turn yet; the browser tests and screen readers read this one.
const RotateLabel = 'Rotate';

/**
 * `testID` is the prefix for the ids of the parts, such as `-rows`, `-width` or `-presets`, so
 * changing it renames them together.
 */
export interface PosterSizeActionSheetProps {
  vm: PosterSizeActionSheetVM;
  testID?: string;
}

/** The poster-size sheet: Grid and Size tabs, the fields of the mode, and the poster's tile thumbnail. */
export const PosterSizeActionSheet = observer(function PosterSizeActionSheet({
  vm,
  testID = 'poster-size-sheet',
}: PosterSizeActionSheetProps) {
  const { dynamicStyle, svgDefaultParams } = useDynamicStyle(PosterSizeActionSheetStyle);
  const { height } = useWindowDimensions();
  // Read during render, so an owner that keeps its template in a MobX observable gets a new
  // thumbnail after each replacement. The hooks stand above the early return because React needs
  // them to run in the same order on each render, with or without a template.
  const template = vm.getTemplate?.();
  if (!template) return null;
  const arrow = <ArrowDownIcon {...svgDefaultParams} />;
  const unit = <Text style={dynamicStyle.abbreviation}>{vm.lengthUnitAbbreviation}</Text>;
  // One element serves both modes. Just one of them is mounted at a time, so its test id stays
  // unique on the screen.
  const thumbnail = (
    <TemplateThumbnail
      template={template}
      thumbnailWidth={100}
      thumbnailHeight={160}
      style={dynamicStyle.thumbnail}
      testID={`${testID}-thumbnail`}
    />
  );
  // Both modes are built as elements on each render, but the one left out of the returned tree is
  // never mounted.
  const gridMode = (
    <>
      <Text style={dynamicStyle.note}>{ProjectStudioScreenString.GridModeInfo.value}</Text>
      <View style={dynamicStyle.row}>
        {thumbnail}
        <View style={dynamicStyle.fields}>
          <NumberOutlineTextInput vm={vm.rowTextInput} labelStyle={dynamicStyle.numberText} testID={`${testID}-rows`} />
          <NumberOutlineTextInput
            vm={vm.columnTextInput}
            labelStyle={dynamicStyle.numberText}
            testID={`${testID}-columns`}
          />
        </View>
      </View>
    </>
  );
  // The rotate button comes after the thumbnail so that it is drawn on top of it.
  // `rotateDimension` is handed over as a bare reference and must work without its object. The
  // page-limit text uses a conditional rather than `&&`, because an empty message would otherwise
  // become a raw string outside a `Text`, which React Native rejects.
  const sizeMode = (
    <>
      <Text style={dynamicStyle.note}>{ProjectStudioScreenString.SizeModeInfo.value}</Text>
      <OutlineButton
        vm={vm.templateButton}
        testID={`${testID}-preset`}
        containerStyle={dynamicStyle.fullWidth}
        labelStyle={dynamicStyle.leftLabel}
        rightElement={arrow}
      />
      <OutlineButton
        vm={vm.lengthUnitButton}
        testID={`${testID}-unit`}
        containerStyle={dynamicStyle.fullWidth}
        labelStyle={dynamicStyle.leftLabel}
        rightElement={arrow}
      />
      <View style={dynamicStyle.row}>
        <View style={dynamicStyle.thumbnailBox}>
          {thumbnail}
          <TouchableBox
            testID={`${testID}-rotate`}
            accessibilityRole="button"
            accessibilityLabel={RotateLabel}
            onPress={vm.rotateDimension}
            style={dynamicStyle.rotate}
          >
            <RotateIcon {...svgDefaultParams} />
          </TouchableBox>
        </View>
        <View style={dynamicStyle.fields}>
          <NumberOutlineTextInput
            vm={vm.widthTextInput}
            labelStyle={dynamicStyle.numberText}
            rightElement={unit}
            testID={`${testID}-width`}
          />
          <NumberOutlineTextInput
            vm={vm.heightTextInput}
            labelStyle={dynamicStyle.numberText}
            rightElement={unit}
            testID={`${testID}-height`}
          />
        </View>
      </View>
      {vm.pageLimitError ? (
        <Text testID={`${testID}-page-limit`} accessibilityLiveRegion="polite" style={dynamicStyle.error}>
          {vm.pageLimitError}
        </Text>
      ) : null}
    </>
  );
  // The tabs go inside the body of either mode, so in Size mode they scroll together with the
  // fields.
  const tabs = <HorizontalSelectButtonList vm={vm.canvasModeList} testID={`${testID}-mode`} />;
  // `close` answers the close button in the header, while `onClose` is called by the frame when
  // the sheet closes. Both are passed without their object, like `rotateDimension`. The pickers
  // are siblings of the frame, not children, so they stay mounted whichever mode is shown.
  return (
    <>
      <OptionSheetFrame
        reference={vm.actionSheet}
        onClose={vm.onClose}
        onHeaderClose={vm.close}
        svgId={SvgId.TableFilledSvg}
        title={ProjectStudioScreenString.Poster.value}
        testID={testID}
      >
        {vm.isSizeMode ? (
          <ScrollView style={dynamicStyle.sizeBody} contentContainerStyle={dynamicStyle.body} testID={`${testID}-size`}>
            {tabs}
            {sizeMode}
          </ScrollView>
        ) : (
          <View style={dynamicStyle.body} testID={`${testID}-grid`}>
            {tabs}
            {gridMode}
          </View>
        )}
      </OptionSheetFrame>
      <MultiOptionsActionSheet
        vm={vm.templateOptions}
        containerStyle={{ height: height * 0.75 }}
        testID={`${testID}-presets`}
        renderItem={(_entry, index) => {
          // Cards are matched to the picker's entries by position, so `presetCards` and the
          // entries of `templateOptions` must keep the same order. An entry without a card draws
          // nothing.
          const card = vm.presetCards[index];
          return card ? (
            <View style={dynamicStyle.preset}>
              <TemplateCard vm={card} />
            </View>
          ) : null;
        }}
      />
      <MultiOptionsActionSheet vm={vm.lengthUnitOptions} testID={`${testID}-units`} />
    </>
  );
});
