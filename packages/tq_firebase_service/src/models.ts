/*
 * Turns raw database documents into frozen value objects. Each `fromDocument` wraps its document
 * in a `DocumentReader` that knows the collection name, so a field error can say where it came
 * from, and puts defaults in place of most fields that read as null. Contact reasons and articles
 * also need the content locales, because their texts sit in one field per locale; the caller must
 * therefore have the settings first. Equality and text form go through shared helpers that walk a
 * model's own fields, so a field added to a model joins both without further code.
 */
import { textOf, valueEquals } from '@tq/tq_bloc';

import { DocumentReader } from './document_reader';
import { type DocumentData } from './document_store';

/** Per-locale texts of a document, one entry per content locale in their order; null when unset. */
export type LocalizedTexts = Readonly<Record<string, string | null>>;

/** Bluetooth settings for one phone model. */
export class BleParametersModel {
  readonly modelString: string;
  readonly androidAutoConnect: boolean;
  readonly requestMtuSize: number;

  constructor(fields: {
    modelString: string;
    androidAutoConnect: boolean;
    requestMtuSize: number;
  }) {
    this.modelString = fields.modelString;
    this.androidAutoConnect = fields.androidAutoConnect;
    this.requestMtuSize = fields.requestMtuSize;
    Object.freeze(this);
  }

  /**
   * An absent or null field takes its default, while a value of the wrong type makes the reader
   * throw. A document without a model gets the key '', so several of them collapse into one entry
   * when they are keyed by model.
   */
  static fromDocument(doc: DocumentData): BleParametersModel {
    const read = new DocumentReader(bleParametersCollection, doc);
    return new BleParametersModel({
      modelString: read.text('model') ?? '',
      androidAutoConnect: read.bool('androidAutoConnect') ?? true,
      // 23 is the ATT default: without a stored size no larger MTU is asked for.
      requestMtuSize: read.integer('requestMtuSize') ?? 23,
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    return modelText('BleParametersModel', this);
  }
}

/** The content settings; the app uses only the first document's locales. */
export class SettingsFbModel {
  readonly id: string;
  readonly supportedLocales: readonly string[];

  constructor(fields: { id: string; supportedLocales: readonly string[] }) {
    this.id = fields.id;
    // The copy keeps the caller's array unfrozen and shuts out its later changes.
    // `Object.freeze(this)` alone would leave the list itself changeable.
    this.supportedLocales = Object.freeze([...fields.supportedLocales]);
    Object.freeze(this);
  }

  static fromDocument(doc: DocumentData): SettingsFbModel {
    const read = new DocumentReader(settingsCollection, doc);
    return new SettingsFbModel({
      id: read.text('id') ?? '',
      supportedLocales: read.textList('supported_locales') ?? [],
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    return modelText('SettingsFbModel', this);
  }
}

/** A reason offered on the contact form. */
export class ContactSupportReasonFbModel {
  readonly id: string | null;
  readonly localizedReason: LocalizedTexts;
  readonly weight: number;

  constructor(fields: { id: string | null; localizedReason: LocalizedTexts; weight: number }) {
    this.id = fields.id;
    this.localizedReason = Object.freeze({ ...fields.localizedReason });
    this.weight = fields.weight;
    Object.freeze(this);
  }

  /**
   * The id stays null when unset, unlike in the other models, which fall back to ''.
   */
  static fromDocument(doc: DocumentData, locales: readonly string[]): ContactSupportReasonFbModel {
    const read = new DocumentReader(contactSupportReasonsCollection, doc);
    return new ContactSupportReasonFbModel({
      id: read.text('id'),
      localizedReason: localized(read, locales, '_reason'),
      weight: read.integer('weight') ?? 0,
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    return modelText('ContactSupportReasonFbModel', this);
  }
}

/** A help article: a title and an address per content locale. */
export class ArticleFbModel {
  readonly id: string;
  readonly localizedUrl: LocalizedTexts;
  readonly localizedTitle: LocalizedTexts;
  readonly weight: number;

  constructor(fields: {
    id: string;
    localizedUrl: LocalizedTexts;
    localizedTitle: LocalizedTexts;
    weight: number;
  }) {
    this.id = fields.id;
    // Both maps are copied and frozen one by one, since freezing the article does not reach into
    // them.
    this.localizedUrl = Object.freeze({ ...fields.localizedUrl });
    this.localizedTitle = Object.freeze({ ...fields.localizedTitle });
    this.weight = fields.weight;
    Object.freeze(this);
  }

  static fromDocument(doc: DocumentData, locales: readonly string[]): ArticleFbModel {
    const read = new DocumentReader(helpArticlesCollection, doc);
    return new ArticleFbModel({
      id: read.text('id') ?? '',
      localizedUrl: localized(read, locales, '_url'),
      localizedTitle: localized(read, locales, '_title'),
      weight: read.integer('weight') ?? 0,
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    return modelText('ArticleFbModel', this);
  }
}

/**
 * Declared below the classes that use them, which works because `fromDocument` reads them when
 * called, after the module has loaded.
 */
export const bleParametersCollection = 'BleParameters';
export const settingsCollection = 'Settings';
export const contactSupportReasonsCollection = 'ContactSupportReasons';
export const helpArticlesCollection = 'HelpArticles';

/**
 * Builds field names as locale plus suffix: 'en_US' with '_reason' reads 'en_US_reason'. Each
 * given locale gets a key, null when its text is unset or empty, and texts for locales not in the
 * list are ignored. An empty list gives an empty map.
 */
function localized(
  read: DocumentReader,
  locales: readonly string[],
  suffix: string,
): LocalizedTexts {
  const texts: Record<string, string | null> = {};
  for (const locale of locales) texts[locale] = read.nonEmptyText(`${locale}${suffix}`);
  return texts;
}

// The models are frozen plain-field classes, so their own enumerable fields are the whole value.
function sameFields(a: object, b: unknown): boolean {
  if (a === b) return true;
  // Comparing constructors keeps models of different kinds apart, and it lets the check below walk
  // only one side's keys, as both sides then carry the same fields.
  if (typeof b !== 'object' || b === null || b.constructor !== a.constructor) return false;
  const theirs = b as Record<string, unknown>;
  // Lists and locale maps are copied per model, so comparing them by identity would make equal
  // models differ.
  return Object.entries(a).every(([key, value]) => valueEquals(value, theirs[key]));
}

/**
 * Fields appear in declaration order, for example 'SettingsFbModel(id: main, supportedLocales:
 * [en_US, es_ES])'. The tests compare these strings, so reordering or renaming fields changes
 * them.
 */
function modelText(name: string, model: object): string {
  const fields = Object.entries(model).map(([key, value]) => `${key}: ${textOf(value)}`);
  return `${name}(${fields.join(', ')})`;
}
