/**
 * Air timing of one simulated connection. The link runs in connection events every
 * `connectionIntervalMs`, anchored at the moment the link came up; each event carries at most
 * `packetsPerEvent` packets from the phone to the band. A write without response is accepted into
 * the phone's controller buffer (`txBufferPackets` deep) and reaches the band at the next event
 * with room; a request that needs an answer (read, write with response, discovery, MTU exchange)
 * is answered at the event after the one that carried it.
 *
 * Events are planned from the anchor, not from the last timer, so late timers do not slow the
 * link down: an event that fires late still delivers, at its planned air time, what was waiting.
 */
export interface LinkTiming {
  readonly connectionIntervalMs: number;
  readonly packetsPerEvent: number;
  readonly txBufferPackets: number;
  /** Time from the connect request until the link is up. */
  readonly connectDelayMs: number;
  /** Largest ATT MTU the band agrees to. */
  readonly maxMtu: number;
}

export const defaultLinkTiming: LinkTiming = {
  connectionIntervalMs: 15,
  packetsPerEvent: 4,
  txBufferPackets: 8,
  connectDelayMs: 60,
  maxMtu: 247,
};

/** One packet on its way to the band; `deliver` runs at its event with the event's air time. */
interface AirPacket {
  readonly enqueuedAt: number;
  readonly buffered: boolean;
  readonly deliver: (airTime: number) => void;
}

export class SimLink {
  private readonly anchor: number;
  private readonly queue: AirPacket[] = [];
  private readonly waitingForBuffer: (() => void)[] = [];
  private bufferedCount = 0;
  private lastEvent = -1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  /** Answers and notifications on their way to the phone, in the order they were handed over. */
  private readonly due: { readonly at: number; readonly fn: () => void }[] = [];
  private readonly eventTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly timing: LinkTiming) {
    this.anchor = Date.now();
  }

  /** The theoretical payload rate of writes without response, in bytes per millisecond. */
  payloadRate(payloadPerPacket: number): number {
    return (payloadPerPacket * this.timing.packetsPerEvent) / this.timing.connectionIntervalMs;
  }

  /**
   * Queues a write without response. Resolves once the controller buffer took the packet;
   * `deliver` runs when it reaches the band.
   */
  sendBuffered(deliver: (airTime: number) => void): Promise<void> {
    const accept = () => {
      this.bufferedCount++;
      this.push({ enqueuedAt: Date.now(), buffered: true, deliver });
    };
    if (this.bufferedCount < this.timing.txBufferPackets) {
      accept();
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      this.waitingForBuffer.push(() => {
        accept();
        resolve();
      }),
    );
  }

  /**
   * Sends a request; `handle` runs at the band when the request arrives, and the promise settles
   * with its outcome one event later. A `handle` that returns `never` leaves the request unanswered.
   */
  request<T>(handle: (airTime: number) => T | Promise<T> | typeof never): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.push({
        enqueuedAt: Date.now(),
        buffered: false,
        deliver: (airTime) => {
          Promise.resolve()
            .then(() => handle(airTime))
            .then(
              (value) => {
                if (value !== never) this.atNextEvent(() => resolve(value as T));
              },
              (error: unknown) => this.atNextEvent(() => reject(error)),
            );
        },
      });
    });
  }

  /**
   * Runs `fn` at the next connection event (notifications travel this way), after everything
   * handed over before it: a link never reorders what it carries, while timers of different
   * delays set in one busy turn of the event loop can fire out of order. One timer per event,
   * set when the event's first callback is handed over; whichever fires delivers, in order,
   * everything due by its event.
   */
  atNextEvent(fn: () => void, extraDelayMs = 0): void {
    if (this.closed) return;
    const now = Date.now();
    const next = Math.floor((now - this.anchor) / this.timing.connectionIntervalMs) + 1;
    const last = this.due.at(-1)?.at;
    const at = Math.max(
      this.anchor + next * this.timing.connectionIntervalMs + extraDelayMs,
      last ?? 0,
    );
    this.due.push({ at, fn });
    if (last !== undefined && at === last) return;
    const timer = setTimeout(() => {
      this.eventTimers.delete(timer);
      while (this.due.length > 0 && this.due[0].at <= at && !this.closed) this.due.shift()!.fn();
    }, at - now);
    this.eventTimers.add(timer);
  }

  /** Ends the link: nothing queued is delivered and no answer arrives any more. */
  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    for (const t of this.eventTimers) clearTimeout(t);
    this.eventTimers.clear();
    this.due.length = 0;
    this.queue.length = 0;
    this.waitingForBuffer.length = 0;
  }

  private push(packet: AirPacket): void {
    if (this.closed) return;
    this.queue.push(packet);
    this.plan();
  }

  private eventIndexAt(time: number): number {
    return Math.ceil((time - this.anchor) / this.timing.connectionIntervalMs);
  }

  private plan(): void {
    if (this.timer || this.queue.length === 0 || this.closed) return;
    const index = Math.max(this.lastEvent + 1, this.eventIndexAt(this.queue[0].enqueuedAt));
    const delay = this.anchor + index * this.timing.connectionIntervalMs - Date.now();
    this.timer = setTimeout(() => this.runEvents(), Math.max(0, delay));
  }

  private runEvents(): void {
    this.timer = undefined;
    const { connectionIntervalMs: interval, packetsPerEvent } = this.timing;
    const lastDue = Math.floor((Date.now() - this.anchor) / interval);
    let index = Math.max(
      this.lastEvent + 1,
      this.eventIndexAt(this.queue[0]?.enqueuedAt ?? Infinity),
    );
    while (index <= lastDue && this.queue.length > 0 && !this.closed) {
      const airTime = this.anchor + index * interval;
      let sent = 0;
      while (
        sent < packetsPerEvent &&
        this.queue.length > 0 &&
        this.queue[0].enqueuedAt <= airTime
      ) {
        const packet = this.queue.shift()!;
        sent++;
        if (packet.buffered) {
          this.bufferedCount--;
          this.waitingForBuffer.shift()?.();
        }
        packet.deliver(airTime);
      }
      this.lastEvent = index;
      index = Math.max(index + 1, this.eventIndexAt(this.queue[0]?.enqueuedAt ?? Infinity));
    }
    this.plan();
  }
}

/** Returned by a request handler that never answers (a band that has gone silent). */
export const never: unique symbol = Symbol('never answered');
