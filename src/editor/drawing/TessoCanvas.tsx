import React, { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Canvas, Rect, useCanvasRef } from '@shopify/react-native-skia';
import { AppColor } from '../../ui/theme';
import type { RenderCanvas } from '../canvas';
import type { CanvasMediaVM } from '../media';
import { CanvasMedia } from './CanvasMedia';

export interface TessoCanvasProps {
  width: number;
  height: number;
  mediaItems: readonly CanvasMediaVM[];
  style?: StyleProp<ViewStyle>;
  setRenderCanvas?: (renderCanvas: RenderCanvas) => void;
  testID?: string;
}

/** What the canvas draws: white, then every item in order, each later one over the earlier ones. */
export function TessoCanvasDrawing({ width, height, mediaItems }: Omit<TessoCanvasProps, 'style'>) {
  const canvasSize = { width, height };
  return (
    <>
      <Rect x={0} y={0} width={width} height={height} color={AppColor.White} />
      {mediaItems.map((item) => (
        <CanvasMedia key={item.id} vm={item} canvasSize={canvasSize} />
      ))}
    </>
  );
}

/**
 * A poster page's items on a white canvas of the graphics library. It draws again when its parent
 * does; the page gives it a new identity whenever its items are added, removed or reordered.
 */
export function TessoCanvas({ width, height, mediaItems, style, setRenderCanvas, testID }: TessoCanvasProps) {
  const canvasRef = useCanvasRef();
  useEffect(() => {
    if (!setRenderCanvas) return;
    setRenderCanvas((rect) => {
      const image = canvasRef.current?.makeImageSnapshot(rect);
      if (!image) return null;
      try {
        return image.encodeToBase64();
      } finally {
        image.dispose();
      }
    });
  });
  return (
    // One style object: on the web the canvas hands its style to an element of the page as it is.
    <Canvas ref={canvasRef} testID={testID} style={StyleSheet.flatten([style, { width, height }])}>
      <TessoCanvasDrawing width={width} height={height} mediaItems={mediaItems} />
    </Canvas>
  );
}
