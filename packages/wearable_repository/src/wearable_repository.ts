import { DateTime } from 'luxon';
import { filter, firstValueFrom } from 'rxjs';

import { type BuildDataState } from '@tq/app_config';
import { type DioClientRepository } from '@tq/dio_client_repository';
import { type DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { type ActigraphySession, type TimestampRange } from '@tq/hal';
import {
  configuredHttpClient,
  handleApiError,
  WearableRepositoryException,
} from '@tq/repository_helpers';
import { streamWithInitial } from '@tq/stream_helpers';
import { formatDateTime, parseDateTime } from '@tq/tq_api_core';
import type { DodozurursApi } from '@tq/tq_api_v2';
import { type StateHolder } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';

import { WearablesModel } from './wearables_model';

/** The version-2 client and its models load with the first call; the first screen needs none. */
const apiV2 = () => import('@tq/tq_api_clients').then((clients) => clients.v2);

const minuteMs = 60_000;
/** The server holds bands recorded before it kept firmware dates under this release. */
const defaultFirmwareText = '2022-11-07';

export interface WearableRepositoryOptions {
  readonly buildDataCubit: StateHolder<BuildDataState>;
  readonly logger?: TqLogger;
  readonly dioClientRepository: DioClientRepository;
  /** The authenticating set. */
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
}

/** One sleep-confirmation answer about a band session. */
export interface SessionSleepAnswer {
  readonly startTime: string;
  readonly endTime: string;
  readonly confirmedNap?: boolean | null;
  readonly sleep?: boolean | null;
}

export interface ActigraphyUpload {
  readonly userId: number;
  readonly serialNumber: string;
  readonly sessions: readonly ActigraphySession[];
  readonly range: TimestampRange<DateTime>;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly smartTimeZone?: boolean;
  readonly hardwareId: string;
  readonly hardwareModel: string;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly batteryLevel?: number | null;
}

type RelationshipStatus = 'A' | 'D' | 'U';

/** The band operations of the version-2 API, each on a freshly configured client. */
export class WearableRepository {
  private readonly buildDataCubit: StateHolder<BuildDataState>;
  private readonly logger: TqLogger;
  private readonly dioClientRepository: DioClientRepository;
  private readonly dioInterceptorsRepository: DioInterceptorsRepository;

  constructor(options: WearableRepositoryOptions) {
    this.buildDataCubit = options.buildDataCubit;
    this.logger = options.logger ?? new TqLogger('WearableRepository');
    this.dioClientRepository = options.dioClientRepository;
    this.dioInterceptorsRepository = options.dioInterceptorsRepository;
  }

  /** The server's records of these bands in the area; none when the answer holds no list. */
  getDodozurursInfo(areaId: number, serialNumbers: readonly string[]) {
    return this.mapped(async (api) => {
      const { GetDodozururInfoRequest } = await apiV2();
      const request = GetDodozururInfoRequest.build((b) => {
        b.areaId = areaId;
        b.serialNumbers.addAll(serialNumbers);
      });
      const bands = (await api.getDodozururInfo(request)).data?.nuvrabands;
      return bands?.map(
        (band) =>
          new WearablesModel(
            required(band.serialNumber, 'serial_number'),
            required(band.hashedSerialNumber, 'hashed_serial_number'),
            band.firmwareVersion ?? defaultFirmwareText,
            required(band.pcbVersion, 'pcb_version'),
            required(band.bandSize, 'band_size'),
            required(band.environment, 'environment'),
            required(band.active, 'active'),
            required(band.paired, 'paired'),
            required(band.sensorsAvailable, 'sensors_available'),
            required(band.model, 'model'),
          ),
      );
    });
  }

  /** The serials of the bands that may be paired, in the server's order. */
  getPairableBands(serialNumbers: readonly string[]) {
    return this.mapped(async (api) => {
      const { GetPairableDodozurursRequest } = await apiV2();
      const request = GetPairableDodozurursRequest.build((b) => {
        b.serialNumbers.addAll(serialNumbers);
      });
      const bands = (await api.getPairableDodozururs(request)).data?.nuvrabands ?? [];
      return bands.map((band) => required(band.serialNumber, 'serial_number'));
    });
  }

  pairWearable(userId: number, serialNumber: string, firmware?: DateTime | null) {
    return this.relationship('A', userId, serialNumber, firmware);
  }

  unpairWearable(userId: number, serialNumber: string, firmware?: DateTime | null) {
    return this.relationship('D', userId, serialNumber, firmware);
  }

  updateWearable(serialNumber: string, userId: number | undefined, firmware?: DateTime | null) {
    return this.relationship('U', userId, serialNumber, firmware);
  }

  /** Records when the band last received its score. */
  updateSyncedNuvrascoreAt(serialNumber: string, syncedAt: DateTime): Promise<void> {
    return this.mapped(async (api) => {
      const { UpdateDodozururBySerialNumberRequest } = await apiV2();
      const request = UpdateDodozururBySerialNumberRequest.build((b) => {
        b.serialNumber = serialNumber;
        b.nuvrascoreSyncedAt = syncedAt.toUTC();
      });
      await api.updateDodozururBySerialNumber(request);
    });
  }

  /**
   * The part of the range the server still lacks. The server is asked up to the range's last
   * whole minute; the answer's end is moved one minute on so that minute is read from the band.
   */
  actigraphyRangeCheck(
    userId: number,
    range: TimestampRange<DateTime>,
  ): Promise<TimestampRange<DateTime>> {
    return this.mapped(async (api) => {
      const lastMinute = range.end.minus(minuteMs);
      const end = range.start > lastMinute ? range.start : lastMinute;
      const startText = utcText(range.start);
      const endText = utcText(end);
      console.debug(`check actigraphy range for ${startText} to ${endText} `);
      const answer = (await api.getNewActigraphyRange(userId, startText, endText)).data;
      const from = parseDateTime(required(answer?.deviceStartTime, 'device_start_time'));
      const to = parseDateTime(required(answer?.deviceEndTime, 'device_end_time'));
      console.debug(`need to request range ${from.toISO()} to ${to.toISO()} plus 1 min`);
      return { start: from, end: to.plus(minuteMs) };
    });
  }

  /** Uploads one band session; the status code, 201 when the server took it. */
  uploadActigraphySession(upload: ActigraphyUpload): Promise<number | undefined> {
    return this.mapped(async (api) => {
      const { CreateDodozururSessionRequest, CreateDodozururSessionRequestDeviceDataInner } =
        await apiV2();
      const request = CreateDodozururSessionRequest.build((b) => {
        b.assignedUserId = upload.userId;
        b.applicationVersion = upload.appVersion;
        b.applicationHardwareId = upload.hardwareId;
        b.applicationHardwareModel = upload.hardwareModel;
        b.applicationOsVersion = upload.osVersion;
        b.deviceSerialNumber = upload.serialNumber;
        b.deviceBatteryLevel = upload.batteryLevel ?? undefined;
        b.timeZoneOffset = Math.trunc(localOffsetMinutes() / 60);
        b.deviceStartTime = utcText(upload.range.start);
        b.deviceEndTime = utcText(upload.range.end);
        b.latitude = upload.latitude;
        b.longitude = upload.longitude;
        b.smartTimeZone = upload.smartTimeZone;
        b.deviceDataFormat = 3;
        b.backgroundSync = false;
        for (const session of upload.sessions) {
          b.deviceData.add(
            CreateDodozururSessionRequestDeviceDataInner.build((d) => {
              d.sessionStartTime = utcText(session.start);
              d.sessionEndTime = utcText(session.end);
              d.sessionData = sessionData(session.actigraphy);
            }),
          );
        }
      });
      return (await api.createDodozururSession(request)).statusCode;
    });
  }

  /** The wearer's answers about one session; failures reach the caller unchanged. */
  async updateSession(
    sessionId: number,
    answers: readonly SessionSleepAnswer[],
  ): Promise<number | undefined> {
    const api = await this.getDodozurursApi();
    const {
      UpdateSessionSleepRemediationsRequest,
      UpdateSessionSleepRemediationsRequestSleepRemediationsInner,
    } = await apiV2();
    const request = UpdateSessionSleepRemediationsRequest.build((b) => {
      for (const answer of answers) {
        b.sleepRemediations.add(
          UpdateSessionSleepRemediationsRequestSleepRemediationsInner.build((item) => {
            item.startTime = answer.startTime;
            item.endTime = answer.endTime;
            item.sleep = answer.sleep ?? undefined;
            item.confirmedNap = answer.confirmedNap ?? undefined;
          }),
        );
      }
    });
    return (await api.updateSessionSleepRemediations(sessionId, request)).statusCode;
  }

  private async relationship(
    status: RelationshipStatus,
    userId: number | undefined,
    serialNumber: string,
    firmware: DateTime | null | undefined,
  ): Promise<number> {
    const build = await firstValueFrom(
      streamWithInitial(this.buildDataCubit).pipe(
        filter((state) => state.runtimeType === 'success'),
      ),
    );
    return this.mapped(async (api) => {
      const { CreateUserDodozururRelationshipRequest } = await apiV2();
      const request = CreateUserDodozururRelationshipRequest.build((b) => {
        b.assignedUserId = userId;
        b.status = status;
        b.applicationVersion = build.version;
        b.applicationHardwareId = build.hardwareId;
        b.applicationHardwareModel = build.hardwareModel;
        b.applicationOsVersion = build.osVersion;
        b.deviceSerialNumber = serialNumber;
        b.timeZoneOffset = Math.trunc(localOffsetMinutes()) / 60;
        if (firmware)
          b.deviceFirmwareVersion = `${firmware.year}-${firmware.month}-${firmware.day}`;
      });
      const { statusCode } = await api.createUserDodozururRelationship(request);
      this.logger.i(`Updated wearable on cloud: ${request}, status code : ${statusCode}`);
      return statusCode;
    });
  }

  private async getDodozurursApi(): Promise<DodozurursApi> {
    const client = await configuredHttpClient(
      this.dioClientRepository,
      this.dioInterceptorsRepository,
    );
    const { TqApiV2 } = await apiV2();
    return new TqApiV2(client).getDodozurursApi();
  }

  private async mapped<T>(call: (api: DodozurursApi) => Promise<T>): Promise<T> {
    try {
      return await call(await this.getDodozurursApi());
    } catch (error) {
      throw handleApiError(WearableRepositoryException, error);
    }
  }
}

/** Format 3: four lower-case hexadecimal digits per minute, joined without separator. */
export function sessionData(counts: readonly number[]): string {
  // A month is 40,320 minutes: the text is made from character codes a slice at a time, not from
  // a padded text per minute joined together. The codes go in plain arrays of the slice's exact
  // length, which the engine spreads into arguments without copying them first, as it must a
  // typed array.
  let text = '';
  for (let from = 0; from < counts.length; from += minutesPerSlice) {
    const n = Math.min(minutesPerSlice, counts.length - from);
    const codes = (sliceCodes[n] ??= new Array<number>(4 * n).fill(0));
    for (let i = 0; i < n; i++) {
      // Counts are 16-bit on every band; a larger one would shift every later minute: capped.
      const count = Math.min(Math.max(counts[from + i], 0), 0xffff);
      codes[4 * i] = hexDigitCodes[count >> 12];
      codes[4 * i + 1] = hexDigitCodes[(count >> 8) & 15];
      codes[4 * i + 2] = hexDigitCodes[(count >> 4) & 15];
      codes[4 * i + 3] = hexDigitCodes[count & 15];
    }
    text += String.fromCharCode.apply(null, codes);
  }
  return text;
}

/** Minutes written per `String.fromCharCode` call, well below the engines' argument limits. */
const minutesPerSlice = 256;
/** The codes of a slice of so many minutes, by that number. */
const sliceCodes: number[][] = [];
const hexDigitCodes = Array.from('0123456789abcdef', (digit) => digit.charCodeAt(0));

/**
 * Times go to the server in UTC: a local time is written without an offset, which the server
 * would read as UTC and so misplace the actigraphy by the phone's offset.
 */
function utcText(time: DateTime): string {
  return formatDateTime(time.toUTC());
}

/** The phone's current offset from UTC in minutes (Luxon's default zone is the phone's). */
function localOffsetMinutes(): number {
  return DateTime.local().offset;
}

function required<T>(value: T | undefined | null, key: string): T {
  if (value === undefined || value === null) throw new TypeError(`The band record has no ${key}`);
  return value;
}
