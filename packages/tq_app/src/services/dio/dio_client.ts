import { field, type FieldType } from '@tq/tq_bloc';
import { type BoxCodec, recordCodec, textMapField } from '@tq/key_value_store';
import { HttpClient } from '@tq/tq_http';

/**
 * Where the production API lives. The other environments' hosts are formed from it ("qa" gives
 * "https://qa-" followed by this host), so it is the one address a deployment configures.
 */
export const defaultProductionApiAddress = 'https://api.dodozurur.com';

/** The connect and receive time-out of new settings, in seconds. */
export const defaultTimeoutSeconds = 20;

/** The stored fields of the HTTP client settings. Time-outs are in seconds. */
export interface DioClientFields {
  readonly environment: string | null;
  /** Written as the production API address; the base URL comes from `environment`. */
  readonly baseUrl: string;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The HTTP client settings record ("dioClient" in "DioClientLazyBox"). Each record object builds
 * its own HTTP client on first use of `dio`, so a record read afresh gives a fresh client.
 */
export class DioClient implements DioClientFields {
  readonly environment: string | null;
  readonly baseUrl: string;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly headers: Readonly<Record<string, string>>;
  private client: HttpClient | undefined;

  constructor(
    fields: DioClientFields,
    private readonly productionApiAddress: string = defaultProductionApiAddress,
  ) {
    this.environment = fields.environment;
    this.baseUrl = fields.baseUrl;
    this.connectTimeout = fields.connectTimeout;
    this.receiveTimeout = fields.receiveTimeout;
    this.headers = fields.headers;
  }

  /** The client of this record; its interceptor list starts empty. */
  get dio(): HttpClient {
    this.client ??= new HttpClient({
      baseUrl: apiBaseUrl(this.environment, this.productionApiAddress),
      connectTimeoutMs: this.connectTimeout * 1000,
      receiveTimeoutMs: this.receiveTimeout * 1000,
      headers: { ...this.headers },
    });
    return this.client;
  }

  toJson(): DioClientFields {
    return dioClientCodec.toJson(this) as DioClientFields;
  }
}

/** Production for no name, an empty name or "production"; "<name>-<host>" for any other. */
export function apiBaseUrl(
  environment: string | null | undefined,
  productionApiAddress: string,
): string {
  if (!environment || environment === 'production') return productionApiAddress;
  const match = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(productionApiAddress);
  return match ? `${match[1]}${environment}-${match[2]}` : `${environment}-${productionApiAddress}`;
}

/** A stored time-out below zero means nothing a client can wait for: the default stands in. */
const timeoutSeconds: FieldType<number> = {
  toJson: field.integer.toJson,
  fromJson: (json, path) => {
    const seconds = field.integer.fromJson(json, path);
    return seconds < 0 ? defaultTimeoutSeconds : seconds;
  },
};

export const dioClientCodec: BoxCodec<DioClientFields> = recordCodec('DioClient', {
  environment: field.nullable(field.string),
  baseUrl: field.string,
  connectTimeout: timeoutSeconds,
  receiveTimeout: timeoutSeconds,
  headers: textMapField,
});
