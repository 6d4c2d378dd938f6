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

/** A help article: its link and title per language. */
export class ArticleModel {
  readonly id: string | null;
  readonly localizedUrl: LocalizedTexts | null;
  readonly localizedTitle: LocalizedTexts | null;

  constructor(fields: {
    id?: string | null;
    localizedUrl?: LocalizedTexts | null;
    localizedTitle?: LocalizedTexts | null;
  }) {
    this.id = fields.id ?? null;
    this.localizedUrl = fields.localizedUrl ? Object.freeze({ ...fields.localizedUrl }) : null;
    this.localizedTitle = fields.localizedTitle
      ? Object.freeze({ ...fields.localizedTitle })
      : null;
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = 'ArticleModel'): ArticleModel {
    const object = asObject(json, path);
    return new ArticleModel({
      id: readId(object, path),
      localizedUrl: readTexts(object.localizedUrl, `${path}.localizedUrl`),
      localizedTitle: readTexts(object.localizedTitle, `${path}.localizedTitle`),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, localizedUrl: this.localizedUrl, localizedTitle: this.localizedTitle };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ArticleModel &&
      other.id === this.id &&
      localizedTextsEqual(other.localizedUrl, this.localizedUrl) &&
      localizedTextsEqual(other.localizedTitle, this.localizedTitle)
    );
  }

  hashCode(): number {
    return (
      ((textHash(this.id) * 31 + localizedTextsHash(this.localizedUrl)) * 31 +
        localizedTextsHash(this.localizedTitle)) |
      0
    );
  }

  toString(): string {
    return `ArticleModel(id: ${this.id}, localizedUrl: ${printTexts(this.localizedUrl)}, localizedTitle: ${printTexts(this.localizedTitle)})`;
  }
}
