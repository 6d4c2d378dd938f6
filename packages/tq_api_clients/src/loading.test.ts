import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const packagesFolder = join(__dirname, '..', '..');

/** The app's source files outside tests, by their path under packages/. */
function sourceFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name)) {
        files.set(relative(packagesFolder, path), readFileSync(path, 'utf8'));
      }
    }
  };
  walk(packagesFolder);
  return files;
}

describe('the REST clients loaded on demand', () => {
  // A client loaded as a part of its own shares the model kernel with the other, and the web
  // export then fetches the kernel before the first screen.
  it('are loaded and fetched ahead only as one part', () => {
    const ownLoads = [...sourceFiles()].flatMap(([path, text]) =>
      [...text.matchAll(/\b(?:import|__prefetchImport)\(\s*'@tq\/tq_api_v[23]'\s*\)/g)].map(
        ([call]) => `${path}: ${call}`,
      ),
    );
    expect(ownLoads).toEqual([]);
  });
});
