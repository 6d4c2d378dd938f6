/**
 * Functions made for one model's read and write, where the engine can make them.
 *
 * The kernel's loops store and look up each member by a key that varies from field to field, at
 * sites that see every model: in an engine that compiles its hot code (V8, JavaScriptCore) such a
 * keyed access costs several times what a member written out by name costs, which is what a
 * hand-written mapping does. A model read or written often enough gets a function of its own,
 * made from its field table, whose members are written out by name and whose constants (types,
 * nested models, the helpers it calls) are its closure's. The text made holds nothing from outside
 * the app's code: wire keys come from the model declarations and are quoted as JSON strings.
 *
 * Hermes runs the phone's bundle as precompiled bytecode without a compiler for hot code, so
 * there the loops are kept; so they are where the page's policy forbids making code.
 */

/** Reads or writes of a model before it gets a function of its own. */
export const USES_BEFORE_CODE = 32;

let canMake: boolean | undefined;

/** Whether this engine makes and benefits from functions made from text. */
function codeCanBeMade(): boolean {
  if (canMake === undefined) {
    canMake = false;
    if (typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'undefined') {
      try {
        canMake = new Function('return 1')() === 1;
      } catch {
        // A content security policy without 'unsafe-eval', or an engine without a compiler.
      }
    }
  }
  return canMake;
}

/**
 * Makes `body` the body of a function of the `names` parameters and calls it with `values`, which
 * gives the function the kernel uses; undefined where code cannot be made.
 */
export function makeCode<F>(
  names: readonly string[],
  values: readonly unknown[],
  body: string,
): F | undefined {
  if (!codeCanBeMade()) return undefined;
  try {
    return new Function(...names, body)(...values) as F;
  } catch {
    return undefined;
  }
}

/**
 * A wire key as a JavaScript string literal. JSON's text of a string is one, but for the line and
 * paragraph separators, which older engines did not take inside one.
 */
export function keyLiteral(key: string): string {
  return JSON.stringify(key)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Whether a wire key can be read by name from a parsed object like the loop reads it: a key that
 * Object's prototype also has (say "constructor") would read the prototype's member where the
 * object has none, and "__proto__" is not a plain member at all.
 */
export function keyReadsAsMember(key: string): boolean {
  return !(key in Object.prototype) && key !== '__proto__';
}
