/**
 * Reads of the cloud document database: Bluetooth parameters per phone model, content settings,
 * contact reasons and help articles.
 *
 *   const service = new TqFirebaseService(new FirestoreDocumentStore(getFirestore(), firestore));
 *   const byModel = await service.fetchBleParameters();   // Map of modelString -> BleParametersModel
 *
 * Tests use `MemoryDocumentStore` (collections of plain documents, `failWith` for failures).
 */
export { DocumentFieldError, DocumentReader } from './document_reader';
export { type CollectionQuery, type DocumentData, type DocumentStore } from './document_store';
export { FirestoreDocumentStore } from './firestore_document_store';
export { MemoryDocumentStore } from './memory_document_store';
export {
  ArticleFbModel,
  BleParametersModel,
  bleParametersCollection,
  ContactSupportReasonFbModel,
  contactSupportReasonsCollection,
  helpArticlesCollection,
  type LocalizedTexts,
  settingsCollection,
  SettingsFbModel,
} from './models';
export { MissingSettingsError, TqFirebaseService } from './tq_firebase_service';
