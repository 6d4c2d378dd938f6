import { Job, JobAlreadyStartedException } from './job';
import { JobExecutor, JobIdNotUniqueException } from './job_executor';
import { OverallJobProgress, JobProgress } from './job_progress';

class TestJob extends Job<string, null, JobProgress, number> {
  jobName = 'TestJob';
  constructor(
    id: string,
    private readonly work: () => Promise<number> = async () => 7,
  ) {
    super(id, null);
  }
  protected doExecute(): Promise<number> {
    return this.work();
  }
}
class OtherJob extends TestJob {
  override jobName = 'OtherJob';
}

describe('Job', () => {
  it('runs once: the value goes to result, a second execute is refused and changes nothing', async () => {
    const job = new TestJob('a');
    await job.execute();
    const { started, finished } = job;
    await expect(job.execute()).rejects.toBeInstanceOf(JobAlreadyStartedException);
    expect([await job.result, job.started, job.finished]).toEqual([7, started, finished]);
  });

  it('keeps its own failure inside result', async () => {
    const job = new TestJob('a', () => Promise.reject(new Error('band gone')));
    await expect(job.execute()).resolves.toBeUndefined();
    expect(job.finished).toBeDefined();
    await expect(job.result).rejects.toThrow('band gone');
  });

  it('replays the latest event to a late listener and ends the stream on teardown', async () => {
    const job = new TestJob('a');
    job.progress.next(new JobProgress(10));
    job.progress.next(new OverallJobProgress(20, new JobProgress(0.5)));
    const seen: string[] = [];
    let ended = false;
    job.progress.subscribe({ next: (e) => seen.push(String(e)), complete: () => (ended = true) });
    await job.teardown();
    expect([seen, ended]).toEqual([
      ['OverallJobProgress(stage: JobProgress(progress: 0.5), progress:20)'],
      true,
    ]);
    expect(String(job)).toMatch(
      /^TestJob, ID: a, Created: \t\S+, \tStarted: \tnull \tFinished: \tnull$/,
    );
  });
});

describe('JobExecutor', () => {
  const ids = (executor: JobExecutor<TestJob>) => [...executor.activeJobs.value.keys()];

  it('publishes the newest job first, refuses a second job of one class per id, and finishes', () => {
    const executor = new JobExecutor<TestJob>();
    const published: string[][] = [];
    executor.activeJobs.subscribe((map) => published.push([...map.keys()]));
    const a = new TestJob('a');
    executor.queue(a);
    executor.queue(new TestJob('b'));
    expect(() => executor.queue(new TestJob('a'))).toThrow(JobIdNotUniqueException);
    expect(() => executor.queue(new TestJob('a'))).toThrow('a - JobIdNotUniqueException');
    expect(published).toEqual([[], ['a'], ['b', 'a']]);
    // another class under an active id: the earlier job stays recorded, in the first place
    executor.queue(new OtherJob('a'));
    expect([ids(executor), executor.activeJobs.value.get('a')]).toEqual([['a', 'b'], a]);
    executor.finish(a);
    executor.finish(new TestJob('b'));
    expect(published.at(-1)).toEqual([]);
  });
});
