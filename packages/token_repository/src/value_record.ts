/**
 * The small immutable records of this package: value equality and a hash over the fields in
 * their order, and the text form "<Model>(<field>: <value>, ...)" in which secret fields show a
 * mask, so that a record can be logged.
 */
export abstract class ValueRecord {
  protected abstract readonly modelName: string;
  /** The fields in declaration order. */
  protected abstract fields(): readonly (readonly [string, unknown])[];
  protected secretFields(): readonly string[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const theirs = other.fields();
    return this.fields().every(([, value], i) => sameValue(value, theirs[i][1]));
  }

  hashCode(): number {
    let h = hashText(this.modelName);
    for (const [, value] of this.fields()) h = (Math.imul(h, 31) + hashOf(value)) | 0;
    return h;
  }

  toString(): string {
    const secret = this.secretFields();
    const shown = this.fields().map(([key, value]) => {
      if (value == null) return `${key}: null`;
      return `${key}: ${secret.includes(key) ? secretMask : String(value)}`;
    });
    return `${this.modelName}(${shown.join(', ')})`;
  }
}

/** Shown in place of a secret's value. */
export const secretMask = '***';

function sameValue(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  if (a instanceof ValueRecord) return a.equals(b);
  return a === b;
}

function hashOf(value: unknown): number {
  if (value == null) return 2011;
  if (value instanceof ValueRecord) return value.hashCode();
  return hashText(`${typeof value}:${String(value)}`);
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
