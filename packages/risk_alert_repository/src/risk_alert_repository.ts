import { DateTime } from 'luxon';

import { type DioClientRepository } from '@tq/dio_client_repository';
import { type DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import {
  configuredHttpClient,
  handleApiError,
  RiskAlertRepositoryException,
} from '@tq/repository_helpers';
import {
  type GetUpcomingRiskAlerts200ResponseData,
  type RiskAlertsApi,
  type RiskLevel,
  type ScheduledAlert,
} from '@tq/tq_api_v3';
import { abortableBy, withRequestTimeLimit } from '@tq/user_repository';

import {
  type NuvrascoreStatus,
  RgbColor,
  RiskAlert,
  type RiskAlertColorGroup,
  RiskLevelModel,
  ScheduledAlertModel,
  ThresholdCrossingModel,
} from './models/risk_alert';

/** The version-3 client and its models load with the first call; the first screen needs none. */
const apiV3 = () => import('@tq/tq_api_clients').then((clients) => clients.v3);

export interface RiskAlertRepositoryOptions {
  readonly dioClientRepository: DioClientRepository;
  /** The set that carries authentication. */
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
}

const timedOut = '/api/v3/risk_alerts/upcoming_risk_alerts Connecting timed out';

/** A user's upcoming risk alerts, for the user state and the band's score sync. Stateless. */
export class RiskAlertRepository {
  private readonly dioClientRepository: DioClientRepository;
  private readonly dioInterceptorsRepository: DioInterceptorsRepository;

  constructor(options: RiskAlertRepositoryOptions) {
    this.dioClientRepository = options.dioClientRepository;
    this.dioInterceptorsRepository = options.dioInterceptorsRepository;
  }

  /** The alerts of a UTC window; fails only with `RiskAlertRepositoryException`. */
  async getRiskAlerts(userId: number, start: DateTime, end: DateTime): Promise<RiskAlert> {
    try {
      const bound = new AbortController();
      const api = await this.getRiskAlertsApi(bound);
      const response = await withRequestTimeLimit(
        api.getUpcomingRiskAlerts(userId, start, end),
        timedOut,
        bound,
      );
      if (response.data === undefined) throw new Error('The risk-alert answer has no body');
      return toRiskAlert(response.data.data);
    } catch (error) {
      throw handleApiError(RiskAlertRepositoryException, error);
    }
  }

  /** A fresh API object on a fresh client, for one call; `bound`, when given, can abort it. */
  async getRiskAlertsApi(bound?: AbortController): Promise<RiskAlertsApi> {
    const client = await configuredHttpClient(
      this.dioClientRepository,
      this.dioInterceptorsRepository,
    );
    const { TqApiV3 } = await apiV3();
    return new TqApiV3(bound ? abortableBy(client, bound) : client).getRiskAlertsApi();
  }
}

const statuses: Readonly<Record<string, NuvrascoreStatus>> = {
  available: 'available',
  unavailable: 'unavailable',
  syncNeeded: 'syncNeeded',
};

function toRiskAlert(data: GetUpcomingRiskAlerts200ResponseData | undefined): RiskAlert {
  const status = data?.nuvrascoreStatus?.name;
  return new RiskAlert(
    (data?.riskLevels ?? []).map(toRiskLevel),
    data?.nuvrascoresStartTime ?? unixEpochLocal(),
    data?.nuvrascores ?? [],
    status === undefined ? 'unavailable' : statuses[status],
    data?.granularity ?? 5,
    (data?.thresholdCrossings ?? []).map((crossing) => {
      if (crossing.riskLevel === undefined) throw new Error('A threshold crossing names no level');
      return new ThresholdCrossingModel(crossing.crossedAt ?? '', toRiskLevel(crossing.riskLevel));
    }),
    (data?.scheduledAlerts ?? []).map(toScheduledAlert),
    data?.scheduledAlertsMuted ?? false,
    data?.nuvrascoresWarnStaleTime ?? unixEpochLocal(),
  );
}

function toRiskLevel(level: RiskLevel): RiskLevelModel {
  return new RiskLevelModel(
    level.label ?? '',
    level.nextLabel ?? '',
    wholeScore(level.scoreMax),
    wholeScore(level.scoreMin),
    level.displayThreshold ?? false,
    isRgbText(level.color) ? level.color : white,
    level.colorGroup === undefined ? 'red' : colorGroupOf(level.colorGroup),
    level.autoThreshold ?? false,
  );
}

function toScheduledAlert(alert: ScheduledAlert): ScheduledAlertModel {
  if (alert.alertAt === undefined || alert.colorGroup === undefined) {
    throw new Error('A scheduled alert lacks its time or colour group');
  }
  return new ScheduledAlertModel(
    alert.alertAt,
    alert.title ?? '',
    alert.subText1 ?? '',
    alert.subText2 ?? '',
    rgbOf(alert.color),
    colorGroupOf(alert.colorGroup),
    alert.silence ?? false,
  );
}

/** Exact words only: anything but "red", "orange" and "yellow" is green. */
function colorGroupOf(text: string): RiskAlertColorGroup {
  return text === 'red' || text === 'orange' || text === 'yellow' ? text : 'green';
}

/** What a missing colour stands for, and a colour text that is none. */
const white = 'FFFFFF';

/** "#FFA702" or "ffa702": exactly six hexadecimal digits, after an optional "#". */
function isRgbText(text: string | undefined): text is string {
  return text !== undefined && /^#?[0-9a-fA-F]{6}$/.test(text);
}

/**
 * Two digits each of red, green and blue. Anything but six digits (a short "#FFF", a name, a
 * stray letter) counts as missing, white, rather than losing the whole answer to it.
 */
function rgbOf(text: string | undefined): RgbColor {
  const hex = isRgbText(text) ? text.replace('#', '') : white;
  const part = (from: number) => Number.parseInt(hex.slice(from, from + 2), 16);
  return new RgbColor(part(0), part(2), part(4));
}

/** Cut toward zero; -0.5 gives 0, not -0. */
function wholeScore(value: number | undefined): number {
  return value === undefined ? 0 : Math.trunc(value) + 0;
}

function unixEpochLocal(): DateTime {
  return DateTime.fromMillis(0);
}
