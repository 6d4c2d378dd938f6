/**
 * Which of a holder's overlapping fetches of the same data may still show its answer. Each fetch
 * takes the next number as it starts; an answer (or a failure) of a fetch older than the newest
 * one shown is out of date, so an older answer arriving last never replaces a newer one.
 *
 *   private readonly fetches = new NewestFetches();
 *   const fetch = this.fetches.begin();
 *   const answer = await repository.fetch();
 *   if (this.fetches.show(fetch)) this.emit(answer);
 */
export class NewestFetches {
  private begun = 0;
  private shownFetch = 0;

  /** The number of a fetch that starts now. */
  begin(): number {
    return (this.begun += 1);
  }

  /** How many fetches have begun: the number of the latest. */
  get started(): number {
    return this.begun;
  }

  /** Whether a fetch begun later than `fetch` has shown its answer already. */
  isOutdated(fetch: number): boolean {
    return fetch < this.shownFetch;
  }

  /** Records that `fetch` shows its answer; an older one changes nothing. */
  markShown(fetch: number): void {
    this.shownFetch = Math.max(this.shownFetch, fetch);
  }

  /** Whether `fetch` may show its answer; when it may, it is the newest shown from now on. */
  show(fetch: number): boolean {
    if (this.isOutdated(fetch)) return false;
    this.markShown(fetch);
    return true;
  }

  /** Whether a fetch begun after the first `count` has shown its answer. */
  shownSince(count: number): boolean {
    return this.shownFetch > count;
  }
}
