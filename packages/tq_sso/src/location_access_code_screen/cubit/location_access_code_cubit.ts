import { streamSubscriptions } from '@tq/stream_helpers';
import { Cubit } from '@tq/tq_bloc';
import { dirtyInput, maySubmit, validateInputs } from '@tq/tq_form_inputs';
import { TqLogger } from '@tq/tq_logger';

import { onUnauthenticated, type SignInAuthentication } from '../../common/authentication_port';
import { LocationAccessCode } from '../models/location_access_code';
import { accessCodeFailure, type AccessCodeRepository } from '../repository/access_code_repository';
import {
  initialLocationAccessCodeState,
  type LocationAccessCodeState,
} from './location_access_code_state';

/** The registration's first step: the organisation's access code and the settings it unlocks. */
export class LocationAccessCodeCubit extends streamSubscriptions(Cubit)<LocationAccessCodeState> {
  constructor(
    private readonly repository: Pick<AccessCodeRepository, 'checkAccessCode'>,
    authentication: Pick<SignInAuthentication, 'status'>,
    private readonly logger = new TqLogger('LocationAccessCodeCubit'),
  ) {
    super(initialLocationAccessCodeState());
    this.subscriptions.add(onUnauthenticated(authentication, () => this.clean()));
  }

  clean(): void {
    this.emit(initialLocationAccessCodeState());
  }

  locationAccessCodeOnChanged(text: string): void {
    const code = dirtyInput(LocationAccessCode, text);
    this.emit(
      this.state.copyWith({
        userLocationAccessCode: code,
        status: validateInputs([code]),
        locationAccessCodeErrorType: 'none',
      }),
    );
  }

  async checkAccessCode(): Promise<void> {
    if (!maySubmit(this.state.status)) return;
    this.emit(this.state.copyWith({ status: 'submissionInProgress' }));
    const checked = this.state.userLocationAccessCode.value;
    // The answer belongs to the code it was asked for: once the wearer has typed another one (or
    // the step started over), its settings or its refusal would be taken for the new code's.
    const stillTyped = () => this.state.userLocationAccessCode.value === checked;
    try {
      const settings = await this.repository.checkAccessCode(checked);
      if (!stillTyped()) return;
      this.emit(
        this.state.copyWith({ status: 'submissionSuccess', locationSettingsModel: settings }),
      );
    } catch (thrown) {
      // Whatever went wrong, the step ends and says so: the button comes back.
      const error = accessCodeFailure(thrown);
      this.logger.e(error.message);
      if (!stillTyped()) return;
      this.emit(
        this.state.copyWith({
          status: 'submissionFailure',
          errorMessage: error.message,
          errorMessageDescription: error.code,
        }),
      );
    }
  }
}
