import type { Subscription } from 'rxjs';

import type { StateHolder } from '@tq/tq_bloc';
import { dirtyInput, validateInputs } from '@tq/tq_form_inputs';

import type { LocationAccessCodeState } from '../../location_access_code_screen/cubit/location_access_code_state';
import { LocationAccessCode } from '../../location_access_code_screen/models/location_access_code';
import type { NameState } from '../../name_screen/cubit/name_state';
import { FirstNameModel, LastNameModel } from '../../name_screen/models/name_models';
import type { SessionStateView } from '../session_port';

/** An account form that mirrors the code and the names typed in the earlier steps. */
export interface MirroringAccountForm {
  readonly state: {
    readonly userLocationAccessCode: LocationAccessCode;
    readonly userFirstName: FirstNameModel;
    readonly userLastName: LastNameModel;
  };
  locationAccessCodeOnChanged(text: string): void;
  firstNameChanged(text: string): void;
  lastNameChanged(text: string): void;
  clean(): void;
}

/** Copies every new access code of the code step. */
export function followAccessCode(
  form: MirroringAccountForm,
  accessCode: Pick<StateHolder<LocationAccessCodeState>, 'stream'>,
): Subscription {
  return accessCode.stream.subscribe((state) => {
    if (!state.userLocationAccessCode.equals(form.state.userLocationAccessCode)) {
      form.locationAccessCodeOnChanged(state.userLocationAccessCode.value);
    }
  });
}

/** Copies the first name and then the last name whenever the name step changes them. */
export function followNames(
  form: MirroringAccountForm,
  names: Pick<StateHolder<NameState>, 'stream'>,
): Subscription {
  return names.stream.subscribe((state) => {
    if (!state.userFirstName.equals(form.state.userFirstName)) {
      form.firstNameChanged(state.userFirstName.value);
    }
    if (!state.userLastName.equals(form.state.userLastName)) {
      form.lastNameChanged(state.userLastName.value);
    }
  });
}

/** Forgets the form when nobody is signed in any more. */
export function cleanWhenUnauthenticated(
  form: MirroringAccountForm,
  session: { readonly stream: StateHolder<SessionStateView>['stream'] },
): Subscription {
  return session.stream.subscribe((state) => {
    if (state.runtimeType === 'unauthenticated') form.clean();
  });
}

/** The state change of a mirrored first name: the new input and the status of both names. */
export function firstNameChange(form: MirroringAccountForm['state'], text: string) {
  const userFirstName = dirtyInput(FirstNameModel, text);
  return {
    userFirstName,
    status: validateInputs([userFirstName, form.userLastName]),
  };
}

/** The state change of a mirrored last name. */
export function lastNameChange(form: MirroringAccountForm['state'], text: string) {
  const userLastName = dirtyInput(LastNameModel, text);
  return { userLastName, status: validateInputs([form.userFirstName, userLastName]) };
}

/** The state change of a mirrored access code. */
export function accessCodeChange(text: string) {
  const userLocationAccessCode = dirtyInput(LocationAccessCode, text);
  return { userLocationAccessCode, status: validateInputs([userLocationAccessCode]) };
}

/** What the user is told of a failed sign-up: the repository's message, or the general one. */
export function signUpFailure(
  error: unknown,
  mapped: abstract new (...args: never[]) => { readonly message: string; readonly code: string },
): { readonly message: string; readonly code: string } {
  if (error instanceof mapped) return error;
  return { message: 'something_went_wrong', code: 'unknown_error' };
}
