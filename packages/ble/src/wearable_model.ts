/** The band models, in declaration order (the order is part of stored and logged forms). */
export const WearableModel = {
  nb4c: 'nb4c',
  nb5a: 'nb5a',
  nb6a: 'nb6a',
  /** A 6A band advertising from its bootloader, reached only for firmware updates. */
  nb6aDfu: 'nb6aDfu',
} as const;
export type WearableModel = (typeof WearableModel)[keyof typeof WearableModel];

export const wearableModels: readonly WearableModel[] = Object.values(WearableModel);

/** "WearableModel.nb6a": the form log lines and analytics parameters use. */
export function wearableModelText(model: WearableModel): string {
  return `WearableModel.${model}`;
}

/** Reads a model from its JSON value; anything else fails. */
export function wearableModelFromJson(value: unknown): WearableModel {
  if (typeof value === 'string' && (wearableModels as readonly string[]).includes(value)) {
    return value as WearableModel;
  }
  throw new Error(`Invalid WearableModel value: ${JSON.stringify(value)}`);
}

/**
 * Where a model's manufacturer data carries serial and battery. A payload takes the first layout
 * whose length bounds it meets; a payload that meets none is not an advertisement of the model.
 */
export interface ManufacturerDataLayout {
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly serial: {
    readonly offset: number;
    readonly length: number;
    /** ascii: printable serial checked for plausibility; hex: raw id bytes written as hex. */
    readonly encoding: 'ascii' | 'hex';
  };
  /** Offset of the battery percent byte; null when the model advertises none. */
  readonly batteryOffset: number | null;
}

export interface WearableModelDescriptor {
  readonly model: WearableModel;
  /** Exact, case-sensitive advertised name. */
  readonly advertisedName: string;
  /** How the rest of the app writes the band's serial number: this prefix, then the serial id. */
  readonly serialNumberPrefix: string;
  readonly manufacturerData: readonly ManufacturerDataLayout[];
}

/** 18-byte id of a 6A band, written as hex. */
const nb6aId = { length: 18, encoding: 'hex' } as const;
/** 7 printable characters, then the battery byte: the 4C and 5A share one radio firmware. */
const asciiSerialThenBattery: ManufacturerDataLayout = {
  serial: { offset: 0, length: 7, encoding: 'ascii' },
  batteryOffset: 7,
};

export const wearableModelDescriptors: Readonly<Record<WearableModel, WearableModelDescriptor>> = {
  nb4c: {
    model: 'nb4c',
    advertisedName: 'TQNB4C',
    serialNumberPrefix: 'NB4C',
    manufacturerData: [asciiSerialThenBattery],
  },
  nb5a: {
    model: 'nb5a',
    advertisedName: 'TQNB5A',
    serialNumberPrefix: 'NB5A',
    manufacturerData: [asciiSerialThenBattery],
  },
  nb6a: {
    model: 'nb6a',
    advertisedName: 'TQNB6A',
    serialNumberPrefix: 'NB6A',
    manufacturerData: [
      // Early firmware: the id first, the battery right after it.
      { maxLength: 25, serial: { offset: 0, ...nb6aId }, batteryOffset: 18 },
      // Current firmware: 23 bytes of sensor summary, then the id, then the battery.
      { minLength: 42, maxLength: 42, serial: { offset: 23, ...nb6aId }, batteryOffset: 41 },
      { minLength: 43, serial: { offset: 0, ...nb6aId }, batteryOffset: 41 },
    ],
  },
  nb6aDfu: {
    model: 'nb6aDfu',
    advertisedName: 'TQNB6ADFU',
    // The bootloader is the same band: the server knows it under its 6A serial number.
    serialNumberPrefix: 'NB6A',
    manufacturerData: [{ serial: { offset: 0, ...nb6aId }, batteryOffset: null }],
  },
};

/** The model an advertised name announces, or undefined for anything that is not a band. */
export function modelOfAdvertisedName(name: string | null | undefined): WearableModel | undefined {
  if (!name) return undefined;
  return wearableModels.find((m) => wearableModelDescriptors[m].advertisedName === name);
}
