import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** The server's state code of a band or device session (unrelated to the app's session state). */
export const SessionState = enumeration('SessionState', { U: 'U', I: 'I', P: 'P', E: 'E', S: 'S' });
export type SessionState = EnumValue<typeof SessionState>;
