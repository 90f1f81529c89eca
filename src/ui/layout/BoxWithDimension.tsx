import React, { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

/** A view's position and size as the last layout pass reported them, in points. */
export interface ComponentLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The measured layout of a view (null before the first layout pass) and the handler that records it. */
export function useComponentLayout(): [ComponentLayout | null, (event: LayoutChangeEvent) => void] {
  const [layout, setLayout] = useState<ComponentLayout | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setLayout((previous) =>
      previous && previous.x === x && previous.y === y && previous.width === width && previous.height === height
        ? previous
        : { x, y, width, height },
    );
  }, []);
  return [layout, onLayout];
}

export interface BoxWithDimensionProps extends Omit<ViewProps, 'children'> {
  /** Content drawn from the measured layout (called first with null), or ordinary content. */
  children?: ((layout: ComponentLayout | null) => React.ReactNode) | React.ReactNode;
}

function MeasuredBox({
  render,
  ...props
}: Omit<ViewProps, 'children'> & { render: (layout: ComponentLayout | null) => React.ReactNode }) {
  const [layout, onLayout] = useComponentLayout();
  return (
    <View {...props} onLayout={onLayout}>
      {render(layout)}
    </View>
  );
}

/** A box that measures itself and hands its measured size to the function that draws its content. */
export function BoxWithDimension({ children, ...props }: BoxWithDimensionProps): React.JSX.Element {
  if (typeof children === 'function') return <MeasuredBox {...props} render={children} />;
  // Ordinary content is not measured, and the further properties do not apply to its box.
  return <View>{children}</View>;
}
