/** One event on a job's progress stream: a percentage (0 to 100) or none. */
export class JobProgress {
  constructor(readonly progress: number | null = null) {}

  toString(): string {
    return `JobProgress(progress: ${this.progress})`;
  }
}

/** The last event of a job whose work succeeded. */
export class JobSuccess extends JobProgress {
  constructor() {
    super(null);
  }
}

/** The last event of a job whose work failed, published before it raises its error. */
export class JobFailed extends JobProgress {
  constructor() {
    super(null);
  }
}

/** The whole job's percentage, with the event of the step now running. */
export class OverallJobProgress extends JobProgress {
  constructor(
    progress: number,
    readonly stage: JobProgress | null = null,
  ) {
    super(progress);
  }

  override toString(): string {
    return `OverallJobProgress(stage: ${this.stage}, progress:${this.progress})`;
  }
}
