import type { Observable } from 'rxjs';

import type { BuildDataRepository } from '@tq/app_config';
import { type LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { Cubit } from '@tq/tq_bloc';
import { dirtyInput, type FormStatus, pureInput } from '@tq/tq_form_inputs';
import { type TqFileLogger, TqLogger } from '@tq/tq_logger';

import type { TQContactSupportConfig } from '../../common/tq_contact_support_config';
import { MoreModel } from '../models/more_model';
import {
  type ContactSupportRepository,
  ContactSupportRepositoryException,
  tokenExpiredCode,
} from '../repository/contact_support_repository';
import { ContactSupportState } from './contact_support_state';

/** After a successful upload, uploads the server asks for are skipped for this long. */
export const remoteLogsPauseMs = 720_000;

export const contactSupportTimeLimits = {
  /** Zipping the log folder takes a second or two; longer means the files are stuck. */
  archiveMs: 60_000,
  /** The time any upload is given, whatever its size; beyond its whole limit the form would hang. */
  uploadMs: 180_000,
  /**
   * The slowest link an upload is given time for on top (4 kB/s, about 32 kbit/s): a full log
   * folder zips to several megabytes, and a weak mobile signal carries a few tens of kilobytes a
   * second up, less at times. A fixed limit would fail such an upload every time, for good.
   */
  uploadSlowestBytesPerSecond: 4_000,
} as const;

/** How long the upload of an archive of so many bytes may take. */
export function logsUploadLimitMs(archiveBytes: number): number {
  const bytes = Number.isFinite(archiveBytes) && archiveBytes > 0 ? archiveBytes : 0;
  return (
    contactSupportTimeLimits.uploadMs +
    Math.ceil((bytes * 1000) / contactSupportTimeLimits.uploadSlowestBytesPerSecond)
  );
}

/** The session states after which the form no longer belongs to anyone signed in. */
const sessionEnds = new Set(['signedOut', 'reauthenticating', 'unauthenticated']);

/** A session state as the automatic upload reads it. */
export interface ContactSupportSessionView {
  readonly runtimeType: string;
  readonly user?: { readonly applicationLogsRequested?: boolean | null } | null;
}

export interface ContactSupportCubitOptions {
  readonly authenticationRepository: {
    getToken(): Promise<string | undefined>;
    /** The token that replaced an expired one, after a refresh; none when it was not renewed. */
    renewExpiredToken(expired: string): Promise<string | undefined>;
  };
  readonly buildDataRepository: Pick<BuildDataRepository, 'getBuildData'>;
  readonly contactSupportRepository: Pick<ContactSupportRepository, 'uploadApplicationLogs'>;
  readonly config: TQContactSupportConfig;
  readonly fileLogger: Pick<
    TqFileLogger,
    'getLogsPath' | 'deleteLogs' | 'deleteArchive' | 'archiveSize'
  >;
  /** Where the log archive is made: the app's temporary folder. */
  readonly temporaryDirectory: string;
  readonly lifecycleCubit: { readonly stream: Observable<LifecycleState> };
  readonly sessionBloc: {
    readonly state: ContactSupportSessionView;
    readonly stream: Observable<ContactSupportSessionView>;
    /**
     * Told once the server has taken the logs, which answers its request: the user record held
     * until the next fetch still asks for them, and would have them sent again.
     */
    applicationLogsSent(): void;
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
  private running: Promise<void> | undefined;
  /** Counts the session ends: a submission belongs to the session it was sent in. */
  private sessionsEnded = 0;
  /** The session whose submission from the screen runs or waits. */
  private screenSubmission: number | undefined;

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
      options.sessionBloc.stream.subscribe((session) => {
        if (sessionEnds.has(session.runtimeType)) {
          this.sessionsEnded += 1;
          this.clearForm();
        } else this.uploadIfRequested(session);
      }),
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
   * Zips and uploads the logs with the form's reason and message as they are now. An automatic
   * submission is skipped for 720 s after a successful upload and while another submission runs;
   * a submission from the screen waits for a running automatic one and is skipped while another
   * from the screen runs. Each run zips the whole log folder and a successful one deletes it, so
   * two never overlap.
   */
  async contactSupportFormSubmitted({ auto = false }: { auto?: boolean } = {}): Promise<void> {
    if (auto && (this.remoteLogsTimer !== undefined || this.running !== undefined)) return;
    const session = this.sessionsEnded;
    if (!auto && this.screenSubmission === session) return;
    const form = { reason: this.state.selectedReason, message: this.state.more.value };
    if (!auto) {
      this.screenSubmission = session;
      // One already running (an automatic one, or one the last session left, which goes on
      // unseen) goes first: this one is shown waiting for it.
      if (this.running !== undefined) this.setStatus('submissionInProgress');
    }
    try {
      while (this.running !== undefined) await this.running;
      this.running = this.submit(form, session);
      await this.running;
    } finally {
      this.running = undefined;
      if (!auto && this.screenSubmission === session) this.screenSubmission = undefined;
    }
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    this.cancelRemoteLogsTimer();
    await super.close();
  }

  /**
   * One submission; it always ends, with success or failure. How it ended is shown only in the
   * session it was sent in: the next wearer did not send it, and her own form is not touched.
   */
  private async submit(form: { reason: string; message: string }, session: number): Promise<void> {
    const setStatus = (status: FormStatus) => {
      if (session === this.sessionsEnded) this.setStatus(status);
    };
    setStatus('submissionInProgress');
    let archivePath: string | undefined;
    let build: Awaited<ReturnType<BuildDataRepository['getBuildData']>>;
    try {
      archivePath = await bounded(
        this.options.fileLogger.getLogsPath(this.options.temporaryDirectory),
        contactSupportTimeLimits.archiveMs,
        'Archiving the logs timed out',
      );
      build = await this.options.buildDataRepository.getBuildData();
      // Without the build facts the server cannot place the logs; the form must not hang.
      if (!build) throw new Error('No build record is stored');
    } catch (error) {
      this.logger.e(`Error uploading logs: ${String(error)}`);
      if (archivePath !== undefined) await this.options.fileLogger.deleteArchive(archivePath);
      setStatus('submissionFailure');
      return;
    }
    // The upload is filed under whoever the stored token names: once the wearer who sent it has
    // left, that is the next one, or nobody. Her message is not sent in someone else's name.
    if (session !== this.sessionsEnded) {
      this.logger.i('The session ended before the logs went out; they were not sent');
      await this.options.fileLogger.deleteArchive(archivePath);
      return;
    }
    // The form's values as they were when the user sent it: editing the message meanwhile
    // neither changes nor cancels what is being sent.
    let sent = false;
    try {
      const token = (await this.options.authenticationRepository.getToken()) ?? '';
      const uploadLimitMs = logsUploadLimitMs(
        await this.options.fileLogger.archiveSize(archivePath),
      );
      // An upload given up on is stopped: reported as failed, it must not land after all, nor
      // go out beside the one a second press sends.
      const upload = (bearer: string) => {
        const stop = new AbortController();
        return bounded(
          this.options.contactSupportRepository.uploadApplicationLogs(
            archivePath,
            build.version,
            build.hardwareId,
            build.hardwareModel,
            build.osVersion,
            form.reason,
            form.message,
            bearer,
            stop.signal,
          ),
          uploadLimitMs,
          'Uploading the logs timed out',
          () => stop.abort(),
        );
      };
      try {
        await upload(token);
      } catch (error) {
        // The upload goes outside the app's REST client, which renews an expired token by
        // itself: renewed here, the logs go once more, as long as the session is still hers.
        const expired =
          error instanceof ContactSupportRepositoryException && error.code === tokenExpiredCode;
        if (!expired) throw error;
        const renewed = await this.options.authenticationRepository.renewExpiredToken(token);
        if (renewed === undefined || session !== this.sessionsEnded) throw error;
        await upload(renewed);
      }
      if (session === this.sessionsEnded) this.options.sessionBloc.applicationLogsSent();
      await this.options.fileLogger.deleteLogs(archivePath);
      setStatus('submissionSuccess');
      this.startRefreshRemoteLogsTimer();
      sent = true;
    } catch (error) {
      setStatus('submissionFailure');
      this.logger.e(`Error sending logs: ${String(error)}`);
      // The logs stay for the next try, which zips them afresh: this archive would only pile up.
      await this.options.fileLogger.deleteArchive(archivePath);
    }
    if (this.isClosed || session !== this.sessionsEnded) return;
    // Only a message that reached the server is cleared: after a failure the field still shows
    // the wearer's text, and trying again must send it. Words typed while it was on its way (an
    // upload the server asked for runs by itself) were not sent and stay.
    const delivered = sent && this.state.more.value === form.message;
    this.emit(
      this.state.copyWith({ status: 'pure', ...(delivered ? { more: pureInput(MoreModel) } : {}) }),
    );
  }

  /** The form as a new wearer finds it: no reason chosen, nothing typed. */
  private clearForm(): void {
    this.emit(
      this.state.copyWith({ status: 'pure', selectedReason: '', more: pureInput(MoreModel) }),
    );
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

function bounded<T>(
  work: Promise<T>,
  ms: number,
  message: string,
  onExpiry?: () => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(message));
      onExpiry?.();
    }, ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
