/* eslint-disable @typescript-eslint/no-require-imports -- the test realm's modules are loaded on demand */
import type { SkCanvas } from '@shopify/react-native-skia/lib/commonjs/skia/types';
import type { SkiaApi } from '../platform/graphics';

/*
 * Skia's drawing components under the React Native test renderer. Its package entry loads the
 * native views, which a test cannot run; in their place the drawing elements are the library's own
 * (plain elements of its scene graph), and a canvas is a plain view that holds them.
 */

/** A stand-in module for `@shopify/react-native-skia`, for `jest.mock`. */
export function skiaViewsMock(): object {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const Canvas = React.forwardRef(function Canvas(props: object, _ref: unknown) {
    return React.createElement(View, { ...props, testID: (props as { testID?: string }).testID ?? 'skia-canvas' });
  });
  return {
    __esModule: true,
    ...require('@shopify/react-native-skia/lib/commonjs/renderer/components'),
    Canvas,
    useCanvasRef: () => React.useRef(null),
  };
}

/** A scene of Skia elements held by the library's own renderer, drawn on a canvas on demand. */
export interface SkiaScene {
  render(element: React.ReactNode): Promise<void>;
  draw(canvas: SkCanvas): void;
  unmount(): Promise<void>;
}

/**
 * The scene graph's container without a native view behind it, for `jest.mock` of
 * `@shopify/react-native-skia/lib/commonjs/sksg/Container` (the phone's container needs the native module).
 */
export function skiaStaticContainerMock(): object {
  const { StaticContainer } = require('@shopify/react-native-skia/lib/commonjs/sksg/StaticContainer');
  return { createContainer: (skia: SkiaApi, nativeId: number) => new StaticContainer(skia, nativeId) };
}

/** The library's scene-graph renderer on the given Skia, as a canvas view runs it. */
export function makeSkiaScene(skia: SkiaApi): SkiaScene {
  const { SkiaSGRoot } = require('@shopify/react-native-skia/lib/commonjs/sksg/Reconciler');
  const root = new SkiaSGRoot(skia);
  // The scene renders as a canvas view does, on its own schedule and not in the test renderer's act
  // scopes (its pictures load in effects); React is told so while the scene lives.
  const holder = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = holder.IS_REACT_ACT_ENVIRONMENT;
  holder.IS_REACT_ACT_ENVIRONMENT = false;
  return {
    render: (element) => root.render(element),
    draw: (canvas) => root.drawOnCanvas(canvas),
    unmount: async () => {
      await root.unmount();
      holder.IS_REACT_ACT_ENVIRONMENT = before;
    },
  };
}
