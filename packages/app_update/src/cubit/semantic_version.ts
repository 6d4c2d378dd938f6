/** A configured or installed version that is not major[.minor[.patch]][-pre][+build]. */
export class VersionFormatError extends Error {
  override readonly name = 'VersionFormatError';
}

const shape = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/;
const numeric = /^(0|[1-9]\d*)$/;

/** A semantic version compared by Semantic Versioning precedence (build parts ignored). */
export class SemanticVersion {
  private constructor(
    private readonly core: readonly [number, number, number],
    private readonly pre: readonly (string | number)[],
    private readonly build: readonly string[],
  ) {
    Object.freeze(this);
  }

  /** Reads "2", "2.1", "2.1.3", "2.1.3-beta.1+45"; a missing minor or patch counts as 0. */
  static parse(text: string): SemanticVersion {
    const match = shape.exec(text);
    const refuse = () => new VersionFormatError(`Not a version: "${text}"`);
    if (!match) throw refuse();
    const [, major, minor = '0', patch = '0', pre, build] = match;
    const core = [major!, minor, patch].map((part) => {
      const value = Number(part);
      if (!numeric.test(part) || !Number.isSafeInteger(value)) throw refuse();
      return value;
    });
    const identifiers = (part: string | undefined) => (part === undefined ? [] : part.split('.'));
    const preIdentifiers = identifiers(pre).map((id) => {
      if (id === '') throw refuse();
      if (!/^\d+$/.test(id)) return id;
      if (!numeric.test(id) || !Number.isSafeInteger(Number(id))) throw refuse();
      return Number(id);
    });
    const buildIdentifiers = identifiers(build);
    if (buildIdentifiers.includes('')) throw refuse();
    return new SemanticVersion(core as [number, number, number], preIdentifiers, buildIdentifiers);
  }

  isLowerThan(other: SemanticVersion): boolean {
    return SemanticVersion.order(this, other) < 0;
  }

  /** Same precedence and the same build part, so that a re-read of the same text is no change. */
  equals(other: unknown): boolean {
    return other instanceof SemanticVersion && other.toString() === this.toString();
  }

  toString(): string {
    const pre = this.pre.length > 0 ? `-${this.pre.join('.')}` : '';
    const build = this.build.length > 0 ? `+${this.build.join('.')}` : '';
    return `${this.core.join('.')}${pre}${build}`;
  }

  /** Precedence: the numbers, then a pre-release below its release, identifier by identifier. */
  private static order(a: SemanticVersion, b: SemanticVersion): number {
    for (let i = 0; i < 3; i++) {
      if (a.core[i] !== b.core[i]) return a.core[i]! < b.core[i]! ? -1 : 1;
    }
    if (a.pre.length === 0 || b.pre.length === 0) return b.pre.length - a.pre.length;
    for (let i = 0; i < Math.max(a.pre.length, b.pre.length); i++) {
      const x = a.pre[i];
      const y = b.pre[i];
      if (x === undefined) return -1;
      if (y === undefined) return 1;
      if (x === y) continue;
      // Numeric identifiers rank below alphanumeric ones.
      if (typeof x !== typeof y) return typeof x === 'number' ? -1 : 1;
      return x < y ? -1 : 1;
    }
    return 0;
  }
}
