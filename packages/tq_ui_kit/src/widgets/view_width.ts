import { type RefObject, useLayoutEffect } from 'react';
import { Platform, type View } from 'react-native';

import { watchBox } from './box_watcher';
import { beforeNextFrame, type LayoutMeasure } from './frame_measures';

/** How often a view's width is read again while its neighbours settle. */
const readsPerChange = 4;

/**
 * On the web, gives `setWidth` a view's width just before its first frame is drawn, with the
 * frame's other measures, and again before the frame after each change of its size. On the web
 * the layout event answers only after the frame, so a view drawn to the width it reports shows
 * its first frame at a width it guessed (or nothing); and each layout event is measured on its
 * own, a layout of the page each. A view that uses this has no layout event on the web
 * (`webWidthLayout`). On the phone the layout event comes before the first frame, and this does
 * nothing.
 */
export function useWebWidth(box: RefObject<View | null>, setWidth: (width: number) => void): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // On the web a view is its DOM node.
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let given: number | undefined;
    let reads = 0;
    const measure: LayoutMeasure = () => {
      // The whole pixels the layout event would report.
      const measured = element.isConnected ? element.offsetWidth : 0;
      // A view its row has squeezed to no width still has a box, and is given its 0 as the
      // phone's layout event gives it, or it went on drawing at its last width over its
      // neighbours; a view not laid out yet, or hidden, has no box and no width to give.
      const laidOut = measured > 0 || (element.isConnected && element.getClientRects().length > 0);
      if (!laidOut || measured === given || ++reads > readsPerChange) return undefined;
      return () => {
        given = measured;
        setWidth(measured);
        // Drawn at its width, the view can move its neighbours in a row, and they it: it is read
        // again in the frame's next round, until it holds still.
        beforeNextFrame.request(measure);
      };
    };
    beforeNextFrame.request(measure);
    const stopWatching = watchBox(element, () => {
      reads = 0;
      beforeNextFrame.request(measure);
    });
    return () => {
      stopWatching();
      beforeNextFrame.cancel(measure);
    };
  }, [box, setWidth]);
}

/** The layout event of a view that follows its width with `useWebWidth`: none on the web. */
export function webWidthLayout<E>(onLayout: (event: E) => void): ((event: E) => void) | undefined {
  return Platform.OS === 'web' ? undefined : onLayout;
}
