import { type RefObject, useLayoutEffect } from 'react';
import { Platform, type View } from 'react-native';

import { beforeNextFrame, type LayoutMeasure } from './frame_measures';

/** How often a view's first width is read again while its neighbours settle. */
const readsBeforeFirstFrame = 4;

/**
 * On the web, reads a view's width just before its first frame is drawn, with the frame's other
 * measures, and gives it to `setWidth` then. A view drawn to the width its layout event reports
 * would otherwise show its first frame at a width it guessed (or nothing): on the web that event
 * answers only after the frame. The layout event still follows later changes. On the phone it
 * comes before the first frame, and this does nothing.
 */
export function useFirstFrameWidth(
  box: RefObject<View | null>,
  setWidth: (width: number) => void,
): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let given = 0;
    let reads = 0;
    const measure: LayoutMeasure = () => {
      // On the web a view is its DOM node; the layout event reports the same whole pixels.
      const element = box.current as unknown as HTMLElement | null;
      const measured = element?.isConnected ? element.offsetWidth : 0;
      if (!(measured > 0) || measured === given || ++reads > readsBeforeFirstFrame)
        return undefined;
      return () => {
        given = measured;
        setWidth(measured);
        // Drawn at its width, the view can move its neighbours in a row, and they it: it is read
        // again in the frame's next round, until it holds still.
        beforeNextFrame.request(measure);
      };
    };
    beforeNextFrame.request(measure);
    return () => beforeNextFrame.cancel(measure);
  }, [box, setWidth]);
}
