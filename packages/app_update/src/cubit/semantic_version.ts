// Only the version class: the package's index also brings in ranges and every helper, which the
// first load would carry for nothing.
import SemVer from 'semver/classes/semver';

/** A configured or installed version that is not major[.minor[.patch]][-pre][+build]. */
export class VersionFormatError extends Error {
  override readonly name = 'VersionFormatError';
}

const shape = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$/;

/** A semantic version compared by Semantic Versioning precedence (build parts ignored). */
export class SemanticVersion {
  private constructor(private readonly version: SemVer) {
    Object.freeze(this);
  }

  /** Reads "2", "2.1", "2.1.3", "2.1.3-beta.1+45"; a missing minor or patch counts as 0. */
  static parse(text: string): SemanticVersion {
    const match = shape.exec(text);
    if (!match) throw new VersionFormatError(`Not a version: "${text}"`);
    const [, major, minor = '0', patch = '0', pre = '', build = ''] = match;
    try {
      return new SemanticVersion(new SemVer(`${major}.${minor}.${patch}${pre}${build}`));
    } catch {
      throw new VersionFormatError(`Not a version: "${text}"`);
    }
  }

  isLowerThan(other: SemanticVersion): boolean {
    return this.version.compare(other.version) < 0;
  }

  /** Same precedence and the same build part, so that a re-read of the same text is no change. */
  equals(other: unknown): boolean {
    return other instanceof SemanticVersion && other.toString() === this.toString();
  }

  toString(): string {
    const build = this.version.build.length > 0 ? `+${this.version.build.join('.')}` : '';
    return `${this.version.version}${build}`;
  }
}
