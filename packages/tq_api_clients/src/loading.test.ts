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

  // The repositories every start builds read the kernel's date-time texts and errors; what
  // builds, reads and writes models is the clients' alone, else it is fetched before the first
  // screen as well.
  it("leave the other packages only the model kernel's date-time texts and errors", () => {
    const kernel = join(packagesFolder, 'tq_api_core', 'src');
    const light = new Set(
      ['iso8601.ts', 'errors.ts'].flatMap((file) =>
        [
          ...readFileSync(join(kernel, file), 'utf8').matchAll(
            /^export (?:class|function) (\w+)/gm,
          ),
        ].map(([, name]) => name),
      ),
    );
    const heavy = [...sourceFiles()]
      .filter(([path]) => !/^tq_api_(core|v2|v3|clients)\//.test(path))
      .flatMap(([path, text]) =>
        [...text.matchAll(/import \{([^}]*)\} from '@tq\/tq_api_core'/g)].flatMap(([, names]) =>
          names
            .split(',')
            .map((name) => name.trim().split(/\s+as\s+/)[0])
            .filter((name) => name && !name.startsWith('type ') && !light.has(name))
            .map((name) => `${path}: ${name}`),
        ),
      );
    expect(heavy).toEqual([]);
  });
});
