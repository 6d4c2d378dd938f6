import type { createVirtualBands as makeVirtualBands } from './virtual_bands.web';

/** Only the web export has bands in the page (page_bands.web.ts); a phone's are real ones. */
export const createVirtualBands: typeof makeVirtualBands = () => {
  throw new Error('This build has no bands in the page');
};
