/*
 * Draws the preview page of a poster that has a set size: a skeleton while the picture loads,
 * otherwise the sheets with their cut guides and, if the template asks for it, a note below the
 * grid. Layout, guide settings and picture are read from the view model during render, so as
 * observers the components redraw when one of these changes. The page size comes from the poster's
 * container dimension, which has to be set beforehand.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ExportPreviewScreenString } from '../../texts';
import { Skeleton, FadeTransition } from '../../ui/feedback';
import { SvgCollections, SvgId } from '../../ui/icons';
import { AppColor, AppSize, useDynamicStyle } from '../../ui/theme';
import type { PosterExportPreviewProps } from './GridModePosterExportPreview';
import { PosterExportPreviewStyle } from './PosterExportPreview.style';
import { PreviewPageFrame } from './PreviewPageFrame';
import { PreviewSheetView } from './PreviewSheetView';
import { sizeModePreviewSheets } from './previewSheets';

const InfoIcon = SvgCollections[SvgId.InfoOutlineSvg];

// The note's lower edge lies this far below the grid's lower edge.
const NoteOffset = 22;

/** While the picture is made: the size-mode sheets of the template's margin as pulsing boxes. */
export const SizeModePosterExportPreviewSkeleton = observer(function SizeModePosterExportPreviewSkeleton({
  vm,
}: PosterExportPreviewProps) {
  const layout = vm.poster.canvasSizeModePreview();
  const { width, height } = vm.poster.canvasContainerDimension;
  return (
    <PreviewPageFrame
      testID={`export-preview-skeleton-${vm.poster.id}`}
      width={width}
      height={height}
      rows={layout.verticalItems}
      columns={layout.horizontalItems}
      horizontalSeparatorSize={layout.horizontalSeparatorSize}
      verticalSeparatorSize={layout.verticalSeparatorSize}
      renderSheet={() => <Skeleton style={{ width: layout.paperWidth, height: layout.paperHeight }} />}
    />
  );
});

/** A size-mode poster at true size, centred over the union of the printable areas of its export sheets. */
export const SizeModePosterExportPreview = observer(function SizeModePosterExportPreview({
  vm,
}: PosterExportPreviewProps) {
  const { dynamicStyle } = useDynamicStyle(PosterExportPreviewStyle);
  // Without a dependency list this runs after each render, so initialize() must bear repeated
  // calls; its return value goes to React as the effect's clean-up. The hook has to stay above the
  // early return below, since hooks must run in the same order on each render.
  useEffect(() => vm.initialize());
  if (vm.state.isLoading) return <SizeModePosterExportPreviewSkeleton vm={vm} />;
  const layout = vm.canvasSizeModePreview;
  // Computed anew on each render from the current settings; the picture is not involved, so
  // switching scissors or guides needs no new one.
  const sheets = sizeModePreviewSheets(layout, {
    isScissorMarksOn: vm.isScissorMarksOn,
    sliceGuideTypeId: vm.sliceGuideTypeId,
  });
  const { width, height } = vm.poster.canvasContainerDimension;
  const rows = layout.verticalItems.length;
  // There is one gap fewer than there are rows, and the maximum keeps the count from going below
  // zero when there are no rows. Three rows of 111.62 with gaps of 5 make 344.86.
  const gridHeight = rows * layout.paperHeight + Math.max(0, rows - 1) * layout.verticalSeparatorSize;
  const cutLine = { color: AppColor.Gray, type: vm.sliceGuideBorderStyle, width: vm.sliceGuideBorderWidth };
  // The grid is centred, so half of the free height lies below it. For a page of 600 and a grid of
  // 344.86 that is 127.57, which puts the note's bottom at 105.57.
  const note = vm.template.showSizeModeGridAdjustmentInfo ? (
    <View
      testID={`export-preview-${vm.page}-note`}
      style={[dynamicStyle.note, { bottom: (height - gridHeight) / 2 - NoteOffset }]}
    >
      <InfoIcon width={10} height={10} />
      <View style={{ width: AppSize.PadMicro }} />
      <Text style={dynamicStyle.noteText}>{ExportPreviewScreenString.GridAdjustedForMargins.value}</Text>
    </View>
  ) : null;
  const page = (
    <PreviewPageFrame
      testID={`export-preview-${vm.page}`}
      width={width}
      height={height}
      rows={layout.verticalItems}
      columns={layout.horizontalItems}
      horizontalSeparatorSize={layout.horizontalSeparatorSize}
      verticalSeparatorSize={layout.verticalSeparatorSize}
      pageLabel={vm.pageLabel}
      below={note}
      renderSheet={(row, column) => {
        // The frame passes the values from verticalItems and horizontalItems, not array positions.
        // The lookup finds a sheet because both come from the same layout.
        const sheet = sheets.find((one) => one.row === row && one.column === column)!;
        return (
          <PreviewSheetView
            sheet={sheet}
            paperWidth={layout.paperWidth}
            paperHeight={layout.paperHeight}
            image={vm.image}
            cutLine={cutLine}
            innerCanvas={{ width: layout.innerCanvasWidth, height: layout.innerCanvasHeight }}
          />
        );
      }}
    />
  );
  // Transparent before loading has started; fades in once when first drawn complete.
  return (
    <FadeTransition key={vm.state.stateId} visible={vm.state.isCompleted} testID={`export-preview-fade-${vm.page}`}>
      {page}
    </FadeTransition>
  );
});
