export const DAY_S = 24 * 3600;

/** A wall clock the test moves by hand. */
export class ManualClock {
  ms = Date.parse('2025-03-03T09:00:00.000Z');
  readonly now = () => this.ms;

  moveSeconds(seconds: number): void {
    this.ms += seconds * 1000;
  }
}
