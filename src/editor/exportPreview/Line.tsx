import React from 'react';
import { View } from 'react-native';
import type { SheetBox } from './previewSheets';

export interface LineProps {
  axis: 'vertical' | 'horizontal';
  color: string;
  type: 'dashed' | 'solid';
  box: SheetBox;
  testID?: string;
}

/**
 * One straight line along the axis through its box, as thick as the box is across: the box's one
 * border on the line's side, dashed or continuous.
 */
export function Line({ axis, color, type, box, testID }: LineProps): React.JSX.Element {
  const vertical = axis === 'vertical';
  const thickness = vertical ? box.width : box.height;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: box.left,
        top: box.top,
        width: vertical ? 0 : box.width,
        height: vertical ? box.height : 0,
        borderStyle: type,
        borderColor: color,
        ...(vertical ? { borderLeftWidth: thickness } : { borderTopWidth: thickness }),
      }}
    />
  );
}
