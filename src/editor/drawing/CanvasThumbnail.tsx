import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Canvas, Rect } from '@shopify/react-native-skia';
import { observer } from 'mobx-react-lite';
import { AppColor } from '../../ui/theme';
import type { RenderCanvas } from '../canvas';
import type { CanvasMediaVM } from '../media';
import { CanvasImage } from './CanvasImage';
import { TessoCanvas } from './TessoCanvas';

export interface CanvasThumbnailProps {
  width: number;
  height: number;
  mediaItems: readonly CanvasMediaVM[];
  style?: StyleProp<ViewStyle>;
  setRenderCanvas?: (renderCanvas: RenderCanvas) => void;
  testID?: string;
}

/**
 * One item shown small: the first item of the list, kept for as long as the thumbnail is shown. A
 * text is drawn on a white canvas at once; a picture shows its preview in the item's frame on white,
 * and nothing but white until the preview exists, never the file itself.
 */
export const CanvasThumbnail = observer(function CanvasThumbnail(props: CanvasThumbnailProps) {
  const { width, height, style, testID } = props;
  const [model] = useState<CanvasMediaVM | undefined>(() => props.mediaItems[0]);
  useEffect(() => {
    model?.initialize();
  });
  if (!model) return null;
  if (model.isText) return <TessoCanvas {...props} mediaItems={[model]} />;
  if (!model.isImage) return null;
  return (
    <View testID={testID} style={[{ width, height, backgroundColor: AppColor.White }, style]}>
      {/* The app's files are no web addresses, so the preview is drawn from its file like the canvas's pictures. */}
      <Canvas style={{ width, height }}>
        <Rect x={0} y={0} width={width} height={height} color={AppColor.White} />
        <CanvasImage vm={model} />
      </Canvas>
    </View>
  );
});
