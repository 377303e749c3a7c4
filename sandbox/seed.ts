// A small deterministic generator: the same seed gives the same reference numbers,
// PNRs and fares on every run, so a flow sees the same bookings each time.

export const SANDBOX_SEED = 20260401;

export class SeededRandom {
  private state: number;

  constructor(...parts: (string | number)[]) {
    let h = SANDBOX_SEED ^ 0x9e3779b9;
    for (const ch of parts.join('|')) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
    this.state = h >>> 0;
  }

  /** A float in [0, 1) (mulberry32). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** An amount with paise, between min and max. */
  amount(min: number, max: number): number {
    return Math.round((min + this.next() * (max - min)) * 100) / 100;
  }

  code(length: number): string {
    const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    return Array.from({ length }, () => letters[this.int(0, letters.length - 1)]).join('');
  }
}
