import type { Observable } from 'rxjs';

import type { BuildDataRepository } from '@tq/app_config';
import { type LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { Cubit } from '@tq/tq_bloc';
import { dirtyInput, type FormStatus, isValidated, pureInput } from '@tq/tq_form_inputs';
import { type TqFileLogger, TqLogger } from '@tq/tq_logger';

import type { TQContactSupportConfig } from '../../common/tq_contact_support_config';
import { MoreModel } from '../models/more_model';
import type { ContactSupportRepository } from '../repository/contact_support_repository';
import { ContactSupportState } from './contact_support_state';

/** After a successful upload, uploads the server asks for are skipped for this long. */
export const remoteLogsPauseMs = 720_000;

/** A session state as the automatic upload reads it. */
export interface ContactSupportSessionView {
  readonly runtimeType: string;
  readonly user?: { readonly applicationLogsRequested?: boolean | null } | null;
}

export interface ContactSupportCubitOptions {
  readonly authenticationRepository: { getToken(): Promise<string | undefined> };
  readonly buildDataRepository: Pick<BuildDataRepository, 'getBuildData'>;
  readonly contactSupportRepository: Pick<ContactSupportRepository, 'uploadApplicationLogs'>;
  readonly config: TQContactSupportConfig;
  readonly fileLogger: Pick<TqFileLogger, 'getLogsPath' | 'deleteLogs'>;
  /** Where the log archive is made: the app's temporary folder. */
  readonly temporaryDirectory: string;
  readonly lifecycleCubit: { readonly stream: Observable<LifecycleState> };
  readonly sessionBloc: {
    readonly state: ContactSupportSessionView;
    readonly stream: Observable<ContactSupportSessionView>;
  };
  readonly logger?: TqLogger;
}

/**
 * The contact-support form and its submission: the app's logs zipped and uploaded with the reason,
 * the message and the phone's build facts. The same submission runs by itself whenever the
 * signed-in user's record says the server asked for the logs.
 */
export class ContactSupportCubit extends Cubit<ContactSupportState> {
  private readonly subscriptions = new StreamSubscriptions();
  private readonly logger: TqLogger;
  private remoteLogsTimer: ReturnType<typeof setTimeout> | undefined;
  private submitting = false;

  constructor(private readonly options: ContactSupportCubitOptions) {
    super(
      ContactSupportState.initial({
        status: 'pure',
        selectedReason: '',
        more: pureInput(MoreModel),
        tqContactSupportConfig: null,
      }),
    );
    this.logger = options.logger ?? new TqLogger('ContactSupportCubit');
    this.subscriptions.add(
      options.sessionBloc.stream.subscribe((session) => this.uploadIfRequested(session)),
    );
    this.subscriptions.add(
      options.lifecycleCubit.stream.subscribe((lifecycle) => {
        if (
          lifecycle.runtimeType === 'lifecycle' &&
          lifecycle.appState === TqLifecycleState.resumed
        )
          this.uploadIfRequested(options.sessionBloc.state);
      }),
    );
  }

  init(): void {
    this.emit(this.state.copyWith({ tqContactSupportConfig: this.options.config }));
  }

  /** The reason as the user saw it. */
  reasonUpdated(reason: string): void {
    this.emit(this.state.copyWith({ status: 'valid', selectedReason: reason }));
  }

  moreChanged(text: string): void {
    this.emit(
      text.length === 0
        ? this.state.copyWith({ status: 'pure', more: pureInput(MoreModel) })
        : this.state.copyWith({ more: dirtyInput(MoreModel, text) }),
    );
  }

  tryAgain(): void {
    this.emit(this.state.copyWith({ status: 'valid' }));
  }

  /**
   * Zips and uploads the logs with the form's reason and message. An automatic submission is
   * skipped for 720 s after a successful upload; a submission that starts while another runs is
   * skipped too, since each run zips the whole log folder and a successful one deletes it.
   */
  async contactSupportFormSubmitted({ auto = false }: { auto?: boolean } = {}): Promise<void> {
    if (auto && this.remoteLogsTimer !== undefined) return;
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.submit();
    } finally {
      this.submitting = false;
    }
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    this.cancelRemoteLogsTimer();
    await super.close();
  }

  private async submit(): Promise<void> {
    this.setStatus('submissionInProgress');
    let archivePath: string;
    let build: Awaited<ReturnType<BuildDataRepository['getBuildData']>>;
    try {
      archivePath = await this.options.fileLogger.getLogsPath(this.options.temporaryDirectory);
      build = await this.options.buildDataRepository.getBuildData();
      // Without the build facts the server cannot place the logs; the form must not hang.
      if (!build) throw new Error('No build record is stored');
    } catch (error) {
      this.logger.e(`Error uploading logs: ${String(error)}`);
      this.setStatus('submissionFailure');
      return;
    }
    if (isValidated(this.state.status)) {
      try {
        const token = (await this.options.authenticationRepository.getToken()) ?? '';
        await this.options.contactSupportRepository.uploadApplicationLogs(
          archivePath,
          build.version,
          build.hardwareId,
          build.hardwareModel,
          build.osVersion,
          this.state.selectedReason,
          this.state.more.value,
          token,
        );
        await this.options.fileLogger.deleteLogs(archivePath);
        this.setStatus('submissionSuccess');
        this.startRefreshRemoteLogsTimer();
      } catch (error) {
        this.setStatus('submissionFailure');
        this.logger.e(`Error sending logs: ${String(error)}`);
      }
    }
    if (!this.isClosed)
      this.emit(this.state.copyWith({ status: 'pure', more: pureInput(MoreModel) }));
  }

  private uploadIfRequested(session: ContactSupportSessionView): void {
    if (session.runtimeType === 'authenticated' && session.user?.applicationLogsRequested === true)
      void this.contactSupportFormSubmitted({ auto: true });
  }

  private startRefreshRemoteLogsTimer(): void {
    this.cancelRemoteLogsTimer();
    this.remoteLogsTimer = setTimeout(() => {
      this.remoteLogsTimer = undefined;
    }, remoteLogsPauseMs);
  }

  private cancelRemoteLogsTimer(): void {
    if (this.remoteLogsTimer !== undefined) clearTimeout(this.remoteLogsTimer);
    this.remoteLogsTimer = undefined;
  }

  private setStatus(status: FormStatus): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ status }));
  }
}
