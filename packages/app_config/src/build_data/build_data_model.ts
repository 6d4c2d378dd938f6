import { type BoxCodec, recordCodec } from '@tq/key_value_store';
import { field } from '@tq/tq_bloc';

/** The build and device facts of this install, as stored in "BuildDataLazyBox". */
export interface BuildDataModel {
  /** The app's version name. */
  readonly version: string;
  readonly buildNumber: string;
  /** The phone's model name. */
  readonly hardwareModel: string;
  /** The Android device id; empty text when the platform gives none. */
  readonly hardwareId: string;
  /** The Android release text, such as "14" or "8.1.0". */
  readonly osVersion: string;
}

export const buildDataModelCodec: BoxCodec<BuildDataModel> = recordCodec('BuildDataModel', {
  version: field.string,
  buildNumber: field.string,
  hardwareModel: field.string,
  hardwareId: field.string,
  osVersion: field.string,
});
