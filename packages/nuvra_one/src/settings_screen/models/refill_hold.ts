import { valueEquals } from '@tq/tq_bloc';

/**
 * Keeps a switch being saved from being turned back by a refill. While a save is under way the
 * switches show the change sent; a profile that still holds what they were last filled from
 * (another section saved, the prompts or the statistics refreshed) would put the old values back
 * until the save's own answer came. One that holds others (a save answered, an earlier save
 * shown once a later one failed, a fetch) is shown.
 */
export class RefillHold {
  private savesUnderWay = 0;
  private filledFrom: unknown = undefined;

  /** Whether a refill from `source` is to be left out; otherwise it is noted as the last fill. */
  holdsBack(source: unknown): boolean {
    if (this.savesUnderWay > 0 && valueEquals(source, this.filledFrom)) return true;
    this.filledFrom = source;
    return false;
  }

  /** Awaits `save`, counted as under way until it settles. */
  async whileSaving<T>(save: () => Promise<T>): Promise<T> {
    this.savesUnderWay++;
    try {
      return await save();
    } finally {
      this.savesUnderWay--;
    }
  }

  /** Forgets the last fill: the switches were emptied, and the next profile fills them. */
  forget(): void {
    this.filledFrom = undefined;
  }
}
