import { type BuildDataCubit, type BuildDataState, type BuildDataSuccess } from '@tq/app_config';
import { type LifecycleCubit } from '@tq/lifecycle';
import { StreamSubscriptions, streamWithInitial } from '@tq/stream_helpers';
import {
  type FieldType,
  HydratedCubit,
  type HydratedStorage,
  union,
  type UnionValue,
} from '@tq/tq_bloc';
import { type TqFirebaseService } from '@tq/tq_firebase_service';
import { type TqLogger } from '@tq/tq_logger';
import { combineLatest, filter, map, startWith } from 'rxjs';

/** The connection settings chosen for this phone. */
export class BleParamModel {
  constructor(
    /** The key of the chosen record, or the phone's own hardware model when none was chosen. */
    readonly modelString: string,
    readonly androidAutoConnect: boolean,
    /** The ATT MTU connections ask for. */
    readonly requestMtuSize: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BleParamModel &&
      other.modelString === this.modelString &&
      other.androidAutoConnect === this.androidAutoConnect &&
      other.requestMtuSize === this.requestMtuSize
    );
  }

  toString(): string {
    return `BleParamModel(modelString: ${this.modelString}, androidAutoConnect: ${this.androidAutoConnect}, requestMtuSize: ${this.requestMtuSize})`;
  }

  toJSON(): { modelString: string; androidAutoConnect: boolean; requestMtuSize: number } {
    return {
      modelString: this.modelString,
      androidAutoConnect: this.androidAutoConnect,
      requestMtuSize: this.requestMtuSize,
    };
  }

  /** All three members are required. */
  static fromJson(json: unknown): BleParamModel {
    const o = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    if (
      typeof o.modelString !== 'string' ||
      typeof o.androidAutoConnect !== 'boolean' ||
      !Number.isInteger(o.requestMtuSize)
    ) {
      throw new Error(
        'BleParamModel JSON needs modelString, androidAutoConnect and requestMtuSize',
      );
    }
    return new BleParamModel(o.modelString, o.androidAutoConnect, o.requestMtuSize as number);
  }
}

const bleParamModelField: FieldType<BleParamModel> = {
  toJson: (model) => model.toJSON(),
  fromJson: (json) => BleParamModel.fromJson(json),
};

export const BleParamState = union('BleParamState', {
  initial: { bleParamModel: bleParamModelField },
});
export type BleParamState = UnionValue<typeof BleParamState>;

/** Stored as {"bleParamModel": {...}}: the union has one member, so no "runtimeType". */
const bleParamStateCodec = {
  toJson: (state: BleParamState) => ({ bleParamModel: state.bleParamModel.toJSON() }),
  fromJson: (json: unknown) =>
    BleParamState.initial({
      bleParamModel: BleParamModel.fromJson(
        (json as { bleParamModel?: unknown } | null)?.bleParamModel,
      ),
    }),
};

/** Until a table was read: auto-connect, and no MTU exchange. */
const startingModel = new BleParamModel('unknown', true, 23);
/** A phone the table does not know gets auto-connect and the largest MTU worth asking for. */
const unknownPhone = { androidAutoConnect: true, requestMtuSize: 512 };
const fallbackKey = 'unknown';

/**
 * Chooses this phone's BLE connection settings from the cloud table "BleParameters": the first
 * record whose model key is part of the phone's hardware model, else the "unknown" record, else
 * auto-connect with MTU 512. Refreshed once the build data is known and at every return to the
 * foreground; persisted, so the last known settings hold from the next start on.
 */
export class BleParamCubit extends HydratedCubit<BleParamState> {
  static readonly storageKey = 'BleParamCubit';
  private readonly subscriptions = new StreamSubscriptions();

  constructor(
    readonly buildDataCubit: BuildDataCubit,
    readonly firebaseService: TqFirebaseService,
    readonly lifecycleCubit: LifecycleCubit,
    private readonly logger: TqLogger,
    storage: HydratedStorage,
  ) {
    super(BleParamState.initial({ bleParamModel: startingModel }), {
      storage,
      codec: bleParamStateCodec,
    });
    const buildData = streamWithInitial(buildDataCubit).pipe(
      filter((state: BuildDataState): state is BuildDataSuccess => state.runtimeType === 'success'),
    );
    const resumes = lifecycleCubit.onResume.pipe(startWith(null));
    this.subscriptions.add(
      combineLatest([buildData, resumes])
        .pipe(map(([build]) => build.hardwareModel))
        .subscribe((hardwareModel) => void this.refresh(hardwareModel)),
    );
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    await super.close();
  }

  private async refresh(hardwareModel: string): Promise<void> {
    try {
      const table = await this.firebaseService.fetchBleParameters();
      // A record without a model name would match every phone; it is no record at all.
      const key =
        [...table.keys()].find((k) => k !== '' && hardwareModel.includes(k)) ?? fallbackKey;
      const record = table.get(key);
      const model = record
        ? new BleParamModel(record.modelString, record.androidAutoConnect, record.requestMtuSize)
        : new BleParamModel(
            hardwareModel,
            unknownPhone.androidAutoConnect,
            unknownPhone.requestMtuSize,
          );
      this.logger.i(`BLE parameters fetched: ${model}`);
      if (!this.isClosed) this.emit(BleParamState.initial({ bleParamModel: model }));
    } catch (error) {
      this.logger.e(
        `Error fetching BLE parameters: ${error}, defaulting to android auto connect: true, requestMtuSize: 23, modelString: unknown`,
        { ex: error },
      );
    }
  }
}
