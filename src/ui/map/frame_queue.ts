/**
 * Work handed to the screen a little per frame: each job says what it cost (0 for nothing
 * done), and a frame takes jobs in order until `budget` is spent, at least one.
 */
export class FrameQueue {
  private jobs: Array<() => number> = [];
  private frame = 0;

  constructor(private readonly budget: number) {}

  push(job: () => number): void {
    this.jobs.push(job);
    this.frame ||= requestAnimationFrame(this.run);
  }

  clear(): void {
    cancelAnimationFrame(this.frame);
    [this.frame, this.jobs] = [0, []];
  }

  private readonly run = (): void => {
    this.frame = 0;
    let spent = 0;
    while (this.jobs.length > 0 && spent < this.budget) spent += this.jobs.shift()!();
    if (this.jobs.length > 0) this.frame = requestAnimationFrame(this.run);
  };
}
