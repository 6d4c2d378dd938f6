import { TqLogger } from '@tq/tq_logger';

import { type DocumentStore } from './document_store';
import {
  ArticleFbModel,
  BleParametersModel,
  bleParametersCollection,
  ContactSupportReasonFbModel,
  contactSupportReasonsCollection,
  helpArticlesCollection,
  settingsCollection,
  SettingsFbModel,
} from './models';

/** The "Settings" collection is empty, so the content locales are unknown. */
export class MissingSettingsError extends Error {
  override readonly name = 'MissingSettingsError';

  constructor() {
    super(`The "${settingsCollection}" collection holds no document`);
  }
}

/**
 * Reads the configuration and help content kept in the cloud document database. Every failure is
 * logged and thrown on; callers turn it into their own error.
 */
export class TqFirebaseService {
  constructor(
    private readonly store: DocumentStore,
    private readonly logger: TqLogger = new TqLogger('TqFirebaseService'),
  ) {}

  /** Bluetooth parameters by phone model; a later document for the same model wins. */
  async fetchBleParameters(): Promise<ReadonlyMap<string, BleParametersModel>> {
    try {
      const docs = await this.store.readCollection(bleParametersCollection);
      const byModel = new Map<string, BleParametersModel>();
      for (const doc of docs) {
        const model = BleParametersModel.fromDocument(doc);
        byModel.set(model.modelString, model);
      }
      return byModel;
    } catch (error) {
      this.logger.e(`Fetching ble parameters failed: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  async fetchSettings(): Promise<readonly SettingsFbModel[]> {
    try {
      const docs = await this.store.readCollection(settingsCollection);
      return Object.freeze(docs.map((doc) => SettingsFbModel.fromDocument(doc)));
    } catch (error) {
      this.logger.e(`Fetching settings from Firebase error: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  /** Contact reasons in weight order, with one reason text per content locale. */
  async fetchContactSupportReasons(): Promise<readonly ContactSupportReasonFbModel[]> {
    try {
      const locales = firstLocales(await this.fetchSettings());
      const docs = await this.store.readCollection(contactSupportReasonsCollection, {
        orderBy: 'weight',
      });
      return Object.freeze(
        docs.map((doc) => ContactSupportReasonFbModel.fromDocument(doc, locales)),
      );
    } catch (error) {
      this.logger.d(`Fetching contact support reasons from Firebase error: ${String(error)}`);
      throw error;
    }
  }

  /** Help articles in weight order, with a title and an address per content locale. */
  async fetchHelpArticles(): Promise<readonly ArticleFbModel[]> {
    // A settings failure is already logged by fetchSettings.
    const settings = await this.fetchSettings();
    try {
      const locales = firstLocales(settings);
      const docs = await this.store.readCollection(helpArticlesCollection, { orderBy: 'weight' });
      return Object.freeze(docs.map((doc) => ArticleFbModel.fromDocument(doc, locales)));
    } catch (error) {
      this.logger.e(`Fetching help articles from Firebase error: ${String(error)}`, { ex: error });
      throw error;
    }
  }
}

function firstLocales(settings: readonly SettingsFbModel[]): readonly string[] {
  const first = settings[0];
  if (!first) throw new MissingSettingsError();
  return first.supportedLocales;
}
