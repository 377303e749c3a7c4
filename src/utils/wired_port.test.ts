/*
 * Takes a port through unwired, loading, loaded, failed and rewired states, using promises settled
 * by hand to fix the order of events. Both tests mock Logger.recordError, so the errors they
 * provoke stay out of the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from './logger';
import { wiredPort } from './wired_port';

interface Sources {
  name(): string;
}

afterEach(() => vi.restoreAllMocks());

describe('a wired port', () => {
  it('answers unwired until its loader has loaded, logging the early read once, then the loaded readers', async () => {
    const errors = vi.spyOn(Logger, 'recordError').mockImplementation(() => undefined);
    const port = wiredPort<Sources>('test', { name: () => 'unwired' });
    let release: (s: Sources) => void = () => undefined;
    // Wiring alone does not call the loader, so release stays a no-op until run starts the load
    // below.
    port.wire(() => new Promise((resolve) => (release = resolve)));
    expect(port.sources().name()).toBe('unwired');
    expect(port.sources().name()).toBe('unwired');
    expect(errors).toHaveBeenCalledTimes(1);

    const road = port.run((s) => Promise.resolve(s.name()));
    // Callers during a load share one promise instead of starting another.
    expect(port.pending()).toBe(port.pending());
    release({ name: () => 'wired' });
    await expect(road).resolves.toBe('wired');
    expect(port.pending()).toBeUndefined();
    expect(port.sources().name()).toBe('wired');
  });

  it('asks for a load that failed again at the next road, and a later wiring replaces a load still under way', async () => {
    vi.spyOn(Logger, 'recordError').mockImplementation(() => undefined);
    const port = wiredPort<Sources>('test', { name: () => 'unwired' });
    const loader = vi
      .fn<() => Promise<Sources>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ name: () => 'second try' });
    port.wire(loader);
    // The port handles the rejection itself, so this wait resolves and the next run calls the
    // loader again.
    await port.pending();
    expect(port.sources().name()).toBe('unwired');
    await expect(port.run((s) => Promise.resolve(s.name()))).resolves.toBe('second try');
    expect(loader).toHaveBeenCalledTimes(2);

    let late: (s: Sources) => void = () => undefined;
    port.wire(() => new Promise((resolve) => (late = resolve)));
    // This call starts the load and thereby sets late. Wiring direct readers then drops that
    // loader, so its late result is ignored.
    const stale = port.pending();
    port.wire({ name: () => 'direct' });
    late({ name: () => 'stale' });
    await stale;
    expect(port.sources().name()).toBe('direct');
  });
});
