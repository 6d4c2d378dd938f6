/*
 * Holds a contact reason as an immutable value, with null for an absent id or text. `fromJson` and
 * `toJson` convert it for storage, and `equals` and `hashCode` compare it by content.
 */
import {
  asObject,
  type LocalizedTexts,
  localizedTextsEqual,
  localizedTextsHash,
  printTexts,
  readId,
  readTexts,
  textHash,
} from '../../common/localized_text';

/** A reason to contact support, per language. */
export class ReasonModel {
  readonly id: string | null;
  readonly localizedReason: LocalizedTexts | null;

  constructor(fields: { id?: string | null; localizedReason?: LocalizedTexts | null }) {
    this.id = fields.id ?? null;
    // Copied before freezing, so the caller's object stays unfrozen and later changes to it do not
    // reach the model.
    this.localizedReason = fields.localizedReason
      ? Object.freeze({ ...fields.localizedReason })
      : null;
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = 'ReasonModel'): ReasonModel {
    const object = asObject(json, path);
    return new ReasonModel({
      id: readId(object, path),
      localizedReason: readTexts(object.localizedReason, `${path}.localizedReason`),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, localizedReason: this.localizedReason };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReasonModel &&
      other.id === this.id &&
      localizedTextsEqual(other.localizedReason, this.localizedReason)
    );
  }

  hashCode(): number {
    // Built from the same two fields as `equals`, which have to stay in step. `| 0` keeps the
    // result a signed 32-bit integer.
    return (textHash(this.id) * 31 + localizedTextsHash(this.localizedReason)) | 0;
  }

  toString(): string {
    return `ReasonModel(id: ${this.id}, localizedReason: ${printTexts(this.localizedReason)})`;
  }
}
