/*
 * Builds the tab pictures through one factory, which binds a shape and an image to a component
 * when the module loads. The shape supplies only the default size here; the outline itself comes
 * from the image.
 */
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { BILLS_SHAPE, CUSTOMER_SHAPE, INFO_SHAPE, type TabDrawingShape } from './tabDrawingPaths';

export interface TabDrawingProps {
  /** Colour of the outline; gray by default. */
  fill?: string;
  /**
   * Each dimension falls back on its own, so giving only one stretches the picture instead of
   * scaling it in proportion.
   */
  width?: number;
  height?: number;
  testID?: string;
}

const DEFAULT_DRAWING_FILL = 'gray';

/** Phones: the outline rendered once to a picture and tinted in the fill colour. */
function drawing(shape: TabDrawingShape, source: ImageSourcePropType, name: string) {
  function TabDrawing({
    fill = DEFAULT_DRAWING_FILL,
    width = shape.width,
    height = shape.height,
    testID,
  }: TabDrawingProps) {
    return (
      <Image
        source={source}
        resizeMode="stretch"
        style={{ width, height, tintColor: fill }}
        accessible={false}
        importantForAccessibility="no"
        testID={testID ?? `tab-drawing-${name}`}
      />
    );
  }
  // Without this, all the components would show up as `TabDrawing` in developer tools.
  TabDrawing.displayName = name;
  return TabDrawing;
}

/**
 * Each `require` is written out with a literal path because the bundler resolves assets at build
 * time and cannot follow a path put together from `name`.
 */
export const Bills = drawing(BILLS_SHAPE, require('../assets/tabs/bills.png'), 'Bills');
export const Info = drawing(INFO_SHAPE, require('../assets/tabs/info.png'), 'Info');
export const Customer = drawing(CUSTOMER_SHAPE, require('../assets/tabs/customer.png'), 'Customer');
