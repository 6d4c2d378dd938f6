import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../../metro.config') as {
  transformer: { minifierPath: string; minifierConfig: Record<string, unknown> };
};

type Minify = (options: {
  code: string;
  map?: unknown;
  filename: string;
  reserved: string[];
  config: Record<string, unknown>;
}) => Promise<{ code: string }>;

/**
 * One module as the release Android bundle holds it: compiled by the app's Babel preset for
 * Android, wrapped in a module function as Metro wraps it, then minified with the app's minifier
 * and its settings. Runs it and gives back what it exports.
 */
async function releaseModule(
  source: string,
  imports: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const compiled = transformSync(source, {
    filename: 'sample.ts',
    babelrc: false,
    configFile: false,
    presets: ['babel-preset-expo'],
    caller: { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes' } as never,
  })!.code!;
  const wrapped = `__d(function (global, require, module, exports) {\n${compiled}\n});`;
  const { transformer } = metroConfig;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const minify = require(transformer.minifierPath) as Minify;
  const { code } = await minify({
    code: wrapped,
    filename: 'sample.js',
    reserved: [],
    config: transformer.minifierConfig,
  });
  const exports: Record<string, unknown> = {};
  const define = (factory: (...args: unknown[]) => void) =>
    factory(globalThis, (name: string) => imports[name], { exports }, exports);
  new Function('__d', code)(define);
  return exports;
}

describe('the release bundle', () => {
  it('keeps the names classes are given, which the logs name failing parts by', async () => {
    const exports = await releaseModule(
      [
        "import { Cubit } from '@tq/tq_bloc';",
        'export class SettingsCubit extends Cubit<number> {',
        '  private readonly started = Date.now();',
        '}',
        'export class EmailInput {',
        '  toString(): string {',
        '    return `${this.constructor.name}()`;',
        '  }',
        '}',
      ].join('\n'),
      { '@tq/tq_bloc': { Cubit: class {} } },
    );
    const SettingsCubit = exports.SettingsCubit as new () => object;
    const EmailInput = exports.EmailInput as new () => object;
    expect(new SettingsCubit().constructor.name).toBe('SettingsCubit');
    expect(String(new EmailInput())).toBe('EmailInput()');
  });
});
