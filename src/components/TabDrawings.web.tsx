/*
 * Builds the same three drawings for browsers from path data, with no image files. The props type
 * is imported as a type only, so that import leaves nothing behind at run time.
 */
import React from 'react';
import { View } from 'react-native';

import { BILLS_SHAPE, CUSTOMER_SHAPE, INFO_SHAPE, type TabDrawingShape } from './tabDrawingPaths';
import type { TabDrawingProps } from './TabDrawings';

export type { TabDrawingProps } from './TabDrawings';
export const DEFAULT_DRAWING_FILL = 'gray';

/** Browsers: the outline as an inline vector drawing, scaled to the given size. */
function drawing(shape: TabDrawingShape, name: string) {
  function TabDrawing({
    fill = DEFAULT_DRAWING_FILL,
    width = shape.width,
    height = shape.height,
    testID,
  }: TabDrawingProps) {
    // The path keeps the shape's own coordinates and the `viewBox` maps them to the requested
    // size. With `preserveAspectRatio` off, each axis scales separately: twice the default width
    // at the default height stretches the outline sideways only.
    return (
      <View style={{ width, height }} testID={testID ?? `tab-drawing-${name}`}>
        <svg
          width={width}
          height={height}
          viewBox={`0 0 ${shape.width} ${shape.height}`}
          preserveAspectRatio="none"
          aria-hidden="true"
          focusable="false"
          style={{ display: 'block' }}
        >
          <path d={shape.path} fill={fill} fillRule="evenodd" />
        </svg>
      </View>
    );
  }
  // Names the component after its drawing, since the inner function has the same name for each.
  TabDrawing.displayName = name;
  return TabDrawing;
}

export const Bills = drawing(BILLS_SHAPE, 'Bills');
export const Info = drawing(INFO_SHAPE, 'Info');
export const Customer = drawing(CUSTOMER_SHAPE, 'Customer');
