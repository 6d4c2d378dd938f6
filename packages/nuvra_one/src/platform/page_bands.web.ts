/**
 * The web export's bands in the page, reached through the later part of the composition root:
 * they share the band protocol's code with it, and code that two lazily loaded pieces share would
 * go to the piece every start loads first.
 */
export { createVirtualBands } from './virtual_bands.web';
