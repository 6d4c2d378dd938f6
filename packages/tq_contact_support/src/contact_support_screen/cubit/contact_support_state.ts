import { field, union, type UnionValue } from '@tq/tq_bloc';
import type { FormStatus } from '@tq/tq_form_inputs';

import type { TQContactSupportConfig } from '../../common/tq_contact_support_config';
import type { MoreModel } from '../models/more_model';

/** The support form: the chosen reason, the message and where the submission stands. */
export const ContactSupportState = union('ContactSupportState', {
  initial: {
    status: field.of<FormStatus>(),
    selectedReason: field.string,
    more: field.of<MoreModel>(),
    tqContactSupportConfig: field.nullable(field.of<TQContactSupportConfig>()),
  },
});
export type ContactSupportState = UnionValue<typeof ContactSupportState>;
