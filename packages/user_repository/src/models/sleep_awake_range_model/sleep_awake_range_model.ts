import { appEnum, type MemberOf, type ValueType } from '../value_model';

/** The kind of a range of the hourly data. */
export const SleepRangeStatus = appEnum('SleepRangeStatus', ['Sleep', 'Wake']);
export type SleepRangeStatus = MemberOf<typeof SleepRangeStatus>;

/**
 * One range of the hourly data. Unlike the other value types it is changed in place: the band's
 * sleep-detail builder extends a range by setting its `to`. It therefore equals only itself.
 */
export class SleepAwakeRangeModel {
  /** ISO-8601 date-time texts. */
  from: string;
  to: string;
  status: SleepRangeStatus;
  gap: boolean | undefined;

  constructor(input: {
    from: string;
    to: string;
    status: SleepRangeStatus;
    gap?: boolean | undefined;
  }) {
    this.from = input.from;
    this.to = input.to;
    this.status = input.status;
    this.gap = input.gap;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return identityHash(this);
  }

  toString(): string {
    return `SleepAwakeRangeModel(from: ${this.from}, to: ${this.to}, status: ${String(this.status)}, gap: ${this.gap ?? 'null'})`;
  }

  toJson(): Record<string, unknown> {
    return { from: this.from, to: this.to, status: this.status.name, gap: this.gap ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** Ranges in a field table: compared by identity. */
export const sleepAwakeRangeType: ValueType<SleepAwakeRangeModel> = {
  equals: (a, b) => a === b,
  hash: (range) => range.hashCode(),
  print: (range) => range.toString(),
  write: (range) => range.toJson(),
  read() {
    throw new TypeError('SleepAwakeRangeModel has no reader');
  },
};

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}
