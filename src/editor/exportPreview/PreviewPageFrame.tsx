import React from 'react';
import { Text, View } from 'react-native';
import { useDynamicStyle } from '../../ui/theme';
import { PosterExportPreviewStyle } from './PosterExportPreview.style';

export interface PreviewPageFrameProps {
  /** The page's size: the list's measured size. */
  width: number;
  height: number;
  rows: readonly number[];
  columns: readonly number[];
  horizontalSeparatorSize: number;
  verticalSeparatorSize: number;
  renderSheet: (row: number, column: number) => React.ReactNode;
  /** Drawn under the grid, inside the page; a skeleton has none. */
  pageLabel?: string | null;
  below?: React.ReactNode;
  testID?: string;
}

/** The page of one preview: the sheets in rows with their gaps, centred, the page label at the bottom right. */
export function PreviewPageFrame({
  width,
  height,
  rows,
  columns,
  horizontalSeparatorSize,
  verticalSeparatorSize,
  renderSheet,
  pageLabel,
  below,
  testID,
}: PreviewPageFrameProps): React.JSX.Element {
  const { dynamicStyle } = useDynamicStyle(PosterExportPreviewStyle);
  return (
    <View testID={testID} style={[dynamicStyle.page, { width, height }]}>
      <View style={dynamicStyle.grid}>
        {rows.map((row, rowIndex) => (
          <View key={row} style={[dynamicStyle.row, rowIndex > 0 ? { marginTop: verticalSeparatorSize } : null]}>
            {columns.map((column, columnIndex) => (
              <View key={column} style={columnIndex > 0 ? { marginLeft: horizontalSeparatorSize } : null}>
                {renderSheet(row, column)}
              </View>
            ))}
          </View>
        ))}
      </View>
      {below}
      {pageLabel ? (
        <View style={dynamicStyle.pageLabel} testID={testID ? `${testID}-label` : undefined}>
          <Text style={dynamicStyle.pageLabelText}>{pageLabel}</Text>
        </View>
      ) : null}
    </View>
  );
}
