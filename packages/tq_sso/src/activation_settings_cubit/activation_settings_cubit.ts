import { Cubit } from '@tq/tq_bloc';

/**
 * Whether the account being registered is made with an e-mail address (true) or a user name
 * (false); the router picks the confirmation screen from it. Its users set it directly.
 */
export class ActivationSettingsCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }

  override emit(value: boolean): void {
    super.emit(value);
  }
}
