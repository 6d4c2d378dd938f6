/*
 * Keeps the user-name account form and carries out its sign-up. Access code and names are followed
 * from the holders of earlier steps, while user name and passwords come from the form itself;
 * every edit passes through one helper that stores the change together with a new status.
 * createUser sends a snapshot of the state, records success or failure, and on success hands the
 * credentials to the session unless single sign-on is required. The passwords and names are wiped
 * only after that hand-over.
 */
import { streamSubscriptions } from '@tq/stream_helpers';
import { Cubit, type StateHolder } from '@tq/tq_bloc';
import { dirtyInput, isValidated, pureInput, validateInputs } from '@tq/tq_form_inputs';
import { TqLogger } from '@tq/tq_logger';

import {
  accessCodeChange,
  cleanWhenUnauthenticated,
  firstNameChange,
  followAccessCode,
  followNames,
  lastNameChange,
  signUpFailure,
} from '../../common/sign_up/follow_registration';
import {
  NewUserUsernamePassword,
  sentAccountName,
  UsernameModel,
} from '../../common/sign_up/sign_up_inputs';
import type { SignInSession } from '../../common/session_port';
import type { LocationAccessCodeState } from '../../location_access_code_screen/cubit/location_access_code_state';
import { wearerSsoRequired } from '../../location_access_code_screen/models/location_settings_model';
import type { NameState } from '../../name_screen/cubit/name_state';
import { FirstNameModel, LastNameModel } from '../../name_screen/models/name_models';
import {
  UsersUsernameRepositoryException,
  type UsersUsernameRepository,
} from '../repository/users_username_repository';
import {
  type CreateNewUserUsernameState,
  initialCreateNewUserUsernameState,
} from './create_new_user_username_state';

/**
 * Just the parts needed here: the holder is followed for the access code, and its state is read
 * again after a sign-up to see whether single sign-on is required.
 */
type AccessCodeHolder = Pick<StateHolder<LocationAccessCodeState>, 'state' | 'stream'>;

/** The user-name account form of the registration and its sign-up. */
export class CreateNewUserUsernameCubit extends streamSubscriptions(
  Cubit,
)<CreateNewUserUsernameState> {
  /**
   * logger has a default but stands before required parameters, so a caller who wants the default
   * must pass undefined in its place.
   */
  constructor(
    private readonly accessCode: AccessCodeHolder,
    private readonly logger: TqLogger = new TqLogger('CreateNewUserUsernameCubit'),
    private readonly names: Pick<StateHolder<NameState>, 'stream'> & { clean(): void },
    private readonly session: Pick<SignInSession, 'stream' | 'add'>,
    private readonly repository: Pick<UsersUsernameRepository, 'createUser'>,
  ) {
    super(initialCreateNewUserUsernameState());
    // The followers receive this cubit itself, so the initial state has to be set first. Adding
    // each subscription to the shared collection keeps them together for the streamSubscriptions
    // base to manage.
    this.subscriptions.add(followAccessCode(this, accessCode));
    this.subscriptions.add(followNames(this, names));
    this.subscriptions.add(cleanWhenUnauthenticated(this, session));
  }

  /**
   * The status comes from the user name alone; the passwords play no part in it. The form
   * therefore hands the user name and both passwords to accountSubmitEnabled as well as the
   * status.
   */
  usernameChanged(text: string): void {
    const username = dirtyInput(UsernameModel, text);
    this.changed({ username }, validateInputs([username]));
  }

  /**
   * Validates the new password next to the stored confirmation, since the state still holds the
   * old password at this point. The confirmation handler does the same the other way round.
   */
  newUserUsernamePasswordChanged(text: string): void {
    const newUserUsernamePassword = dirtyInput(NewUserUsernamePassword, text);
    this.changed(
      { newUserUsernamePassword },
      validateInputs([newUserUsernamePassword, this.state.newUserUsernamePasswordConfirmation]),
    );
  }

  newUserUsernamePasswordConfirmationChanged(text: string): void {
    const newUserUsernamePasswordConfirmation = dirtyInput(NewUserUsernamePassword, text);
    this.changed(
      { newUserUsernamePasswordConfirmation },
      validateInputs([this.state.newUserUsernamePassword, newUserUsernamePasswordConfirmation]),
    );
  }

  /**
   * Expects the current flag and stores its opposite: passing true unmasks the password. The
   * status is worked out again from both passwords, because changed always needs one.
   */
  newUserUsernamePasswordObscurePressed(obscured: boolean): void {
    this.changed({ newUserUsernamePasswordObscured: !obscured }, this.passwordsStatus());
  }

  newUserUsernamePasswordConfirmationObscurePressed(obscured: boolean): void {
    this.changed(
      { newUserUsernamePasswordConfirmationObscured: !obscured },
      this.passwordsStatus(),
    );
  }

  /**
   * The shared helper returns the status along with the changed fields. It is split off because
   * changed takes it as a separate argument.
   */
  firstNameChanged(text: string): void {
    const { status, ...changes } = firstNameChange(this.state, text);
    this.changed(changes, status);
  }

  lastNameChanged(text: string): void {
    const { status, ...changes } = lastNameChange(this.state, text);
    this.changed(changes, status);
  }

  /**
   * Unlike the name helpers, accessCodeChange is not given the current state, so its result
   * depends on the text alone.
   */
  locationAccessCodeOnChanged(text: string): void {
    const { status, ...changes } = accessCodeChange(text);
    this.changed(changes, status);
  }

  clean(): void {
    this.emit(initialCreateNewUserUsernameState());
  }

  /**
   * Does nothing unless the status counts as validated. Both passwords are masked again as the
   * request starts, so they are not left readable while it runs or after it fails.
   */
  async createUser(): Promise<void> {
    if (!isValidated(this.state.status)) return;
    this.emit(
      this.state.copyWith({
        status: 'submissionInProgress',
        newUserUsernamePasswordObscured: true,
        newUserUsernamePasswordConfirmationObscured: true,
      }),
    );
    // Taken once before the await. The state may change while the request runs, for example
    // through a followed holder, yet the session must get the same user name and password that
    // were sent.
    const sent = this.state;
    try {
      await this.repository.createUser(
        sent.userFirstName.value,
        sent.userLastName.value,
        sent.userLocationAccessCode.value,
        sent.newUserUsernamePassword.value,
        sent.newUserUsernamePasswordConfirmation.value,
        sentAccountName(sent.username),
      );
    } catch (error) {
      // A failure the repository could not map still ends the submission, with the general message.
      const failure = signUpFailure(error, UsersUsernameRepositoryException);
      this.logger.e(failure.message);
      this.emit(
        this.state.copyWith({
          status: 'submissionFailure',
          errorMessage: failure.message,
          errorMessageDescription: failure.code,
        }),
      );
      // Leaves early so that a failed sign-up adds no session event and clears nothing: what the
      // wearer typed is still in the state for another attempt.
      return;
    }
    // Success is emitted while the passwords are still in the state, ahead of the session event
    // and the clearing. The last emit doesn't set a status, so 'submissionSuccess' remains.
    this.emit(this.state.copyWith({ status: 'submissionSuccess' }));
    // With single sign-on the form asks for no password, so there are no credentials to hand over
    // and no event is added. The clearing below happens in both cases.
    if (!wearerSsoRequired(this.accessCode.state.locationSettingsModel)) {
      this.session.add({
        runtimeType: 'termsAndConditionsNotAccepted',
        username: sentAccountName(sent.username),
        password: sent.newUserUsernamePassword.value,
      });
    }
    // The session holds the credentials from here on; the form forgets the passwords, and the
    // names of this registration go with them.
    this.emit(
      this.state.copyWith({
        newUserUsernamePassword: pureInput(NewUserUsernamePassword),
        newUserUsernamePasswordConfirmation: pureInput(NewUserUsernamePassword),
        userFirstName: pureInput(FirstNameModel),
        userLastName: pureInput(LastNameModel),
      }),
    );
    // The form only holds a copy of the names. Without this call their own holder would keep them
    // after the registration is done. The user name is not reset here.
    this.names.clean();
  }

  private passwordsStatus() {
    return validateInputs([
      this.state.newUserUsernamePassword,
      this.state.newUserUsernamePasswordConfirmation,
    ]);
  }

  /**
   * Single path for edits, so no change can be stored without a status. Status and both type
   * fields come after the spread and therefore win over anything of the same name in changes.
   */
  private changed(
    changes: Parameters<CreateNewUserUsernameState['copyWith']>[0],
    status: CreateNewUserUsernameState['status'],
  ): void {
    this.emit(
      this.state.copyWith({
        ...changes,
        status,
        createNewUserUsernameType: 'none',
        createNewUserUsernameErrorType: 'none',
      }),
    );
  }
}
