/*
 * Draws one grid-mode page of the preview in three stages that follow the view model's state:
 * transparent at first, a skeleton while loading, then the finished page fading in. The view model
 * gives the layout, the row and column indexes and the picture; gridModePreviewSheets turns the
 * layout into one entry per sheet, and PreviewPageFrame asks for each sheet by row and column.
 */
import React, { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { AppColor } from '../../ui/theme';
import { Skeleton, FadeTransition } from '../../ui/feedback';
import { PreviewPageFrame } from './PreviewPageFrame';
import { PreviewSheetView } from './PreviewSheetView';
import type { PosterExportPreviewVM } from './PosterExportPreviewVM';
import { gridModePreviewSheets } from './previewSheets';

export interface PosterExportPreviewProps {
  vm: PosterExportPreviewVM;
}

/** While the picture is made: the sheets of the template's margin as pulsing boxes. */
export const GridModePosterExportPreviewSkeleton = observer(function GridModePosterExportPreviewSkeleton({
  vm,
}: PosterExportPreviewProps) {
  // Asks the poster without a margin, whereas the finished page goes through vm.canvasPreview,
  // which passes the settings poster's margin when there is one.
  const layout = vm.poster.canvasPreview();
  const { width, height } = vm.poster.canvasContainerDimension;
  return (
    <PreviewPageFrame
      testID={`export-preview-skeleton-${vm.poster.id}`}
      width={width}
      height={height}
      rows={vm.verticalItems}
      columns={vm.horizontalItems}
      horizontalSeparatorSize={layout.horizontalSeparatorSize}
      verticalSeparatorSize={layout.verticalSeparatorSize}
      renderSheet={() => <Skeleton style={{ width: layout.paperWidth, height: layout.paperHeight }} />}
    />
  );
});

/** A grid-mode poster on its sheets: each sheet shows its cell of the poster shrunk into the printable window. */
export const GridModePosterExportPreview = observer(function GridModePosterExportPreview({
  vm,
}: PosterExportPreviewProps) {
  // Without a dependency list this runs after every render, and initialize returns at once when
  // the state is already initialized. It must stay above the loading return to keep the hook
  // order.
  useEffect(() => vm.initialize());
  if (vm.state.isLoading) return <GridModePosterExportPreviewSkeleton vm={vm} />;
  const layout = vm.canvasPreview;
  const sheets = gridModePreviewSheets(layout, vm.verticalItems, vm.horizontalItems, {
    isScissorMarksOn: vm.isScissorMarksOn,
    sliceGuideBorderWidth: vm.sliceGuideBorderWidth,
  });
  const { width, height } = vm.poster.canvasContainerDimension;
  // A width of 0 means no cut lines: the guide is off, or the left margin is not above 0. The
  // style is then still 'solid' for an off guide, so the width decides.
  const cutLine = { color: AppColor.DarkGray, type: vm.sliceGuideBorderStyle, width: vm.sliceGuideBorderWidth };
  const page = (
    <PreviewPageFrame
      testID={`export-preview-${vm.page}`}
      width={width}
      height={height}
      rows={vm.verticalItems}
      columns={vm.horizontalItems}
      horizontalSeparatorSize={layout.horizontalSeparatorSize}
      verticalSeparatorSize={layout.verticalSeparatorSize}
      pageLabel={vm.pageLabel}
      renderSheet={(row, column) => {
        // The lookup relies on the sheets being built from the same vertical and horizontal items
        // as the frame; with different lists, find could return undefined despite the assertion.
        const sheet = sheets.find((one) => one.row === row && one.column === column)!;
        return (
          <PreviewSheetView
            sheet={sheet}
            paperWidth={layout.paperWidth}
            paperHeight={layout.paperHeight}
            image={vm.image}
            cutLine={cutLine}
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
