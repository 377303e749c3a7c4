// The booking session's countdown: it starts when the booking has been
// retrieved and ends the session after SESSION_SECONDS. Part of the itinerary
// view model, which reads and resets it.

/** The booking session runs this long after the booking has been retrieved. */
export const SESSION_SECONDS = 600;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

export class SessionCountdown {
  /** Seconds counted since the start, at most SESSION_SECONDS. */
  elapsedSeconds = 0;
  timer: ReturnType<typeof setInterval> | undefined;

  /** The remaining session time: "mm Min: ss Sec". */
  get text(): string {
    const remaining = Math.max(0, SESSION_SECONDS - this.elapsedSeconds);
    return `${twoDigits(Math.floor(remaining / 60))} Min: ${twoDigits(remaining % 60)} Sec`;
  }

  /**
   * Starts afresh from 0; one already running stops first. The count follows
   * the clock, so a tab the system slowed down still ends on time. Each second
   * `onTick` runs, after `onTimeUp` on the last.
   */
  start(onTimeUp: () => void, onTick: () => void): void {
    this.cancel();
    this.elapsedSeconds = 0;
    const started = Date.now();
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks += 1;
      const byClock = Math.floor((Date.now() - started) / 1000);
      this.elapsedSeconds = Math.min(SESSION_SECONDS, Math.max(ticks, byClock));
      if (this.elapsedSeconds >= SESSION_SECONDS) {
        this.cancel();
        onTimeUp();
      }
      onTick();
    }, 1000);
  }

  /** Stops the count where it is. */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
