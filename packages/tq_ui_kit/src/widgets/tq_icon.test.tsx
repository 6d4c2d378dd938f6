import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { act, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TqIcon } from './tq_icon';
import { tqIconGlyphs } from './tq_icon_glyphs';

const fontNames = fullGlyphs as Record<string, number>;

/** Every source file of the app's packages, tests left out. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the kit's icon table", () => {
  it("gives each name the font's own glyph", () => {
    const differing = Object.entries(tqIconGlyphs).filter(
      ([name, glyph]) => fontNames[name] !== glyph,
    );
    expect(differing).toEqual([]);
  });

  it('holds every icon name written in the code, so none waits for the full table', () => {
    const packages = join(__dirname, '..', '..', '..');
    const missing: string[] = [];
    for (const file of sourceFiles(packages)) {
      // Icons are named on lines that say so (icon="bell", source={on ? 'eye' : 'eye-off'}) or
      // in a table of icons (const typeIcons = { day: 'weather-sunny', ... }).
      let inTable = false;
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, index) => {
          if (/Icons\b.*=\s*\{$/.test(line)) inTable = true;
          else if (/^\S*\}/.test(line.trim())) inTable = false;
          if (!inTable && !/icon|Icon|source/.test(line)) return;
          for (const [, name] of line.matchAll(/['"]([a-z0-9-]+)['"]/g)) {
            if (fontNames[name] === undefined || name in tqIconGlyphs) continue;
            missing.push(`${file.slice(packages.length + 1)}:${index + 1} ${name}`);
          }
        });
    }
    expect(missing).toEqual([]);
  });
});

describe('TqIcon', () => {
  it('draws a name of its own table at once and any other once the full table is in', async () => {
    render(
      <>
        <TqIcon name="bell" size={20} testID="known" />
        <TqIcon name="rocket-launch" size={20} testID="other" />
      </>,
    );
    // Until the full table is in, the other icon holds its place without a glyph.
    expect(screen.getByTestId('other')).toHaveStyle({ width: 20, height: 20 });
    await act(async () => {});
    expect(screen.getByTestId('known')).toHaveTextContent(String.fromCodePoint(tqIconGlyphs.bell));
    expect(screen.getByTestId('other')).toHaveTextContent(
      String.fromCodePoint(fontNames['rocket-launch']),
    );
  });

  it('draws its glyph in its very first frame once the font was loaded ahead', async () => {
    // A registry of its own: the font is not in yet, as at the app's start.
    await jest.isolateModulesAsync(async () => {
      const kit = await import('./tq_icon');
      // The library's own afterEach does not reach into this registry: it unmounts here.
      const testing = await import('@testing-library/react-native/pure');
      await kit.loadIconFont();
      const { getByTestId, unmount } = testing.render(
        <kit.TqIcon name="bell" size={20} testID="first" />,
      );
      expect(getByTestId('first')).toHaveTextContent(String.fromCodePoint(tqIconGlyphs.bell));
      unmount();
    });
  });
});
