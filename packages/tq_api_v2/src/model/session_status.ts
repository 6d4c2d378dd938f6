import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** The server's status code of a band or device session. */
export const SessionStatus = enumeration('SessionStatus', { A: 'A', U: 'U' });
export type SessionStatus = EnumValue<typeof SessionStatus>;
