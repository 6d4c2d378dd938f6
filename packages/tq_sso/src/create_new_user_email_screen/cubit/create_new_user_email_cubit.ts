/*
 * Holds the e-mail account form of the registration and submits it. From construction on it
 * follows the access code, name and session holders through subscriptions, so values of earlier
 * steps arrive without the screen passing them on. Edits validate the inputs they concern and go
 * through `changed`, which puts the new status into the state. `createUser` takes a snapshot of
 * that state, sends it to the repository and, on success, may hand the credentials to the session
 * before it clears the passwords and names.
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
  EmailModel,
  NewUserEmailPassword,
  sentAccountName,
} from '../../common/sign_up/sign_up_inputs';
import type { SignInSession } from '../../common/session_port';
import type { LocationAccessCodeState } from '../../location_access_code_screen/cubit/location_access_code_state';
import { wearerSsoRequired } from '../../location_access_code_screen/models/location_settings_model';
import type { NameState } from '../../name_screen/cubit/name_state';
import { FirstNameModel, LastNameModel } from '../../name_screen/models/name_models';
import {
  UsersEmailRepositoryException,
  type UsersEmailRepository,
} from '../repository/users_email_repository';
import {
  type CreateNewUserEmailState,
  initialCreateNewUserEmailState,
} from './create_new_user_email_state';

/**
 * The `stream` is followed from the constructor on; the `state` is read once more at the end of
 * `createUser`, to decide whether the terms come next.
 */
type AccessCodeHolder = Pick<StateHolder<LocationAccessCodeState>, 'state' | 'stream'>;

/** The e-mail account form of the registration and its sign-up. */
export class CreateNewUserEmailCubit extends streamSubscriptions(Cubit)<CreateNewUserEmailState> {
  /**
   * `logger` stands before required arguments, so a caller that wants the default passes undefined
   * in its place.
   */
  constructor(
    private readonly accessCode: AccessCodeHolder,
    private readonly logger: TqLogger = new TqLogger('CreateNewUserEmailCubit'),
    private readonly names: Pick<StateHolder<NameState>, 'stream'> & { clean(): void },
    private readonly session: Pick<SignInSession, 'stream' | 'add'>,
    private readonly repository: Pick<UsersEmailRepository, 'createUser'>,
  ) {
    super(initialCreateNewUserEmailState());
    this.subscriptions.add(followAccessCode(this, accessCode));
    this.subscriptions.add(
      accessCode.stream.subscribe(({ locationSettingsModel: settings }) => {
        // Settings that ask for neither kind leave the recorded type alone. If both flags are true
        // the e-mail wins; with only `usernamePin` true, a missing `emailPin` counts as false and
        // gives 'username'.
        if (settings && (settings.emailPin === true || settings.usernamePin === true)) {
          this.ChangeNewUserType(settings.emailPin ?? false);
        }
      }),
    );
    this.subscriptions.add(cleanWhenUnauthenticated(this, session));
    this.subscriptions.add(followNames(this, names));
  }

  /**
   * The status then speaks for the e-mail alone, whatever the passwords hold.
   */
  emailChanged(text: string): void {
    const userEmail = dirtyInput(EmailModel, text);
    this.changed({ userEmail }, validateInputs([userEmail]));
  }

  /**
   * Judged together with the confirmation held in the state, so the first password typed gives
   * 'invalid' until the other field is filled. The two are not compared with each other: 'x' and
   * 'y' pass.
   */
  newUserEmailPasswordChanged(text: string): void {
    const newUserEmailPassword = dirtyInput(NewUserEmailPassword, text);
    this.changed(
      { newUserEmailPassword },
      validateInputs([newUserEmailPassword, this.state.newUserEmailPasswordConfirmation]),
    );
  }

  newUserEmailPasswordConfirmationChanged(text: string): void {
    const newUserEmailPasswordConfirmation = dirtyInput(NewUserEmailPassword, text);
    this.changed(
      { newUserEmailPasswordConfirmation },
      validateInputs([this.state.newUserEmailPassword, newUserEmailPasswordConfirmation]),
    );
  }

  /**
   * `obscured` is what the field shows now, and its opposite is stored: true reveals the text. The
   * status is worked out anew from both passwords, so a press after a failed sign-up also leaves
   * 'submissionFailure'.
   */
  newUserEmailPasswordObscurePressed(obscured: boolean): void {
    this.changed({ newUserEmailPasswordObscured: !obscured }, this.passwordsStatus());
  }

  newUserEmailPasswordConfirmationObscurePressed(obscured: boolean): void {
    this.changed({ newUserEmailPasswordConfirmationObscured: !obscured }, this.passwordsStatus());
  }

  firstNameChanged(text: string): void {
    const { status, ...changes } = firstNameChange(this.state, text);
    this.changed(changes, status);
  }

  lastNameChanged(text: string): void {
    const { status, ...changes } = lastNameChange(this.state, text);
    this.changed(changes, status);
  }

  locationAccessCodeOnChanged(text: string): void {
    const { status, ...changes } = accessCodeChange(text);
    this.changed(changes, status);
  }

  /** Records which kind of account the organisation asks for. */
  ChangeNewUserType(emailPin: boolean): void {
    // Hands the current status back in, since the account kind is no input to validate.
    this.changed({ createNewUserType: emailPin ? 'email' : 'username' }, this.state.status);
  }

  clean(): void {
    this.emit(initialCreateNewUserEmailState());
  }

  /**
   * Resolves on failure too; callers learn the outcome from the status.
   */
  async createUser(): Promise<void> {
    if (!isValidated(this.state.status)) return;
    this.emit(
      this.state.copyWith({
        status: 'submissionInProgress',
        newUserEmailPasswordObscured: true,
        newUserEmailPasswordConfirmationObscured: true,
      }),
    );
    // Edits made while the request runs replace `this.state` but not `sent`, so the session later
    // gets the same credentials the repository got.
    const sent = this.state;
    try {
      await this.repository.createUser(
        sentAccountName(sent.userEmail),
        sent.userFirstName.value,
        sent.userLastName.value,
        sent.userLocationAccessCode.value,
        sent.newUserEmailPassword.value,
        sent.newUserEmailPasswordConfirmation.value,
      );
    } catch (error) {
      // A failure the repository could not map still ends the submission, with the general message.
      const failure = signUpFailure(error, UsersEmailRepositoryException);
      this.logger.e(`CreateNewUserEmailCubit create user failed: ${failure.message}`);
      // The typed values stay in the form, so the user can try again without filling it in anew.
      this.emit(
        this.state.copyWith({
          status: 'submissionFailure',
          errorMessage: failure.message,
          errorMessageDescription: failure.code,
        }),
      );
      // Leaves before the session event and the clearing, which belong to a successful sign-up.
      return;
    }
    this.emit(this.state.copyWith({ status: 'submissionSuccess' }));
    // With single sign-on the screen signs the new wearer in; otherwise the terms come first.
    if (!wearerSsoRequired(this.accessCode.state.locationSettingsModel)) {
      this.session.add({
        runtimeType: 'termsAndConditionsNotAccepted',
        username: sentAccountName(sent.userEmail),
        password: sent.newUserEmailPassword.value,
      });
    }
    // The session holds the credentials from here on; the form forgets the passwords, and the
    // names of this registration go with them.
    this.emit(
      this.state.copyWith({
        newUserEmailPassword: pureInput(NewUserEmailPassword),
        newUserEmailPasswordConfirmation: pureInput(NewUserEmailPassword),
        userFirstName: pureInput(FirstNameModel),
        userLastName: pureInput(LastNameModel),
      }),
    );
    // The emit above emptied only this form's copies; the name step's own holder has to be cleared
    // as well.
    this.names.clean();
  }

  private passwordsStatus() {
    return validateInputs([
      this.state.newUserEmailPassword,
      this.state.newUserEmailPasswordConfirmation,
    ]);
  }

  /**
   * The way out shared by the edit methods. `createNewUserErrorType` comes after the spread, so
   * each edit resets it, whereas `errorMessage` is not touched and outlives later edits.
   */
  private changed(
    changes: Parameters<CreateNewUserEmailState['copyWith']>[0],
    status: CreateNewUserEmailState['status'],
  ): void {
    this.emit(this.state.copyWith({ ...changes, status, createNewUserErrorType: 'none' }));
  }
}
