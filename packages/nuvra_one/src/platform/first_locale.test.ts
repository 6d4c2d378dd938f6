import { firstLocaleName } from './first_locale.web';

describe("the browser's first locale", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  const browserWith = (navigator: { languages?: readonly string[]; language?: string }) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  it.each([
    [{ languages: ['pt-BR', 'en-US'], language: 'en-US' }, 'pt_BR'],
    [{ languages: ['es'], language: 'es' }, 'es'],
    [{ languages: ['zh-Hant-TW'] }, 'zh_Hant_TW'],
    [{ languages: ['EN-us'] }, 'en_US'],
    [{ languages: [], language: 'es-MX' }, 'es_MX'],
  ])('names %j as %s', (navigator, name) => {
    browserWith(navigator);
    expect(firstLocaleName()).toBe(name);
  });

  it('falls back on the language part of a tag it cannot read', () => {
    browserWith({ languages: ['de-!!'] });
    expect(firstLocaleName()).toBe('de');
  });
});
