/*
 * Describes one back-end environment as a frozen value with nullable members, converts it to and
 * from JSON, and supplies the built-in list. `fromJson` and `copyWith` both go through the
 * constructor, which turns undefined members into null, so a model holds the same shape however it
 * was made. `environmentModelField` passes the two JSON conversions on to the state union, which
 * keeps a list of models.
 */
import { field, type FieldType, isPlainObject, textOf, UnionJsonError } from '@tq/tq_bloc';

/** One selectable back-end environment. */
export class EnvironmentModel {
  readonly label: string | null;
  readonly showLabel: boolean | null;
  readonly selected: boolean | null;

  constructor(fields: {
    label?: string | null;
    showLabel?: boolean | null;
    selected?: boolean | null;
  }) {
    this.label = fields.label ?? null;
    this.showLabel = fields.showLabel ?? null;
    this.selected = fields.selected ?? null;
    Object.freeze(this);
  }

  copyWith(changes: {
    label?: string | null;
    showLabel?: boolean | null;
    selected?: boolean | null;
  }) {
    // A member left out of `changes` keeps its value, but one given as undefined overwrites it and
    // becomes null: `copyWith({ selected: undefined })` clears the flag, `copyWith({})` does not.
    return new EnvironmentModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EnvironmentModel &&
      other.label === this.label &&
      other.showLabel === this.showLabel &&
      other.selected === this.selected
    );
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, showLabel: this.showLabel, selected: this.selected };
  }

  static fromJson(json: unknown, path = 'EnvironmentModel'): EnvironmentModel {
    if (!isPlainObject(json)) throw new UnionJsonError(`${path}: expected a JSON object`);
    return new EnvironmentModel({
      label: optionalText.fromJson(json.label, `${path}.label`),
      showLabel: optionalFlag.fromJson(json.showLabel, `${path}.showLabel`),
      selected: optionalFlag.fromJson(json.selected, `${path}.selected`),
    });
  }

  toString(): string {
    return `EnvironmentModel(label: ${textOf(this.label)}, showLabel: ${textOf(this.showLabel)}, selected: ${textOf(this.selected)})`;
  }
}

/** `EnvironmentModel` as a field of a state union. */
export const environmentModelField: FieldType<EnvironmentModel> = {
  toJson: (model) => model.toJson(),
  fromJson: (json, path) => EnvironmentModel.fromJson(json, path),
};

/** The environments this build offers, in the order the picker lists them. */
export const TavQoraEnvironmentsLabels = {
  environments: Object.freeze([
    new EnvironmentModel({ label: 'production', showLabel: false }),
    new EnvironmentModel({ label: 'sandbox', showLabel: true }),
    new EnvironmentModel({ label: 'qa', showLabel: true }),
    new EnvironmentModel({ label: 'staging', showLabel: true }),
  ]),
} as const;

/**
 * These stand below the class that reads them, which works because `fromJson` looks them up only
 * when called. Building the table above needs just the constructor; parsing JSON there would fail
 * on uninitialised constants.
 */
const optionalText = field.nullable(field.string);
const optionalFlag = field.nullable(field.boolean);
