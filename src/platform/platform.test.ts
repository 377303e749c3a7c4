/*
 * Checks the lazy, replaceable instance of portSlot, and that removalOfPending removes a listener
 * whether the removal is asked before or after the plugin has added it.
 */
import { describe, expect, it, vi } from 'vitest';
import { portSlot, removalOfPending } from './platform';

describe('portSlot', () => {
  it('builds its instance once, takes a fake, and builds afresh after a reset', () => {
    // The running call is already counted, so the first instance has n 1 and the second n 2.
    const make = vi.fn(() => ({ n: make.mock.calls.length }));
    const slot = portSlot(make);
    expect(make).not.toHaveBeenCalled();
    const first = slot.get();
    expect(slot.get()).toBe(first);
    const fake = { n: -1 };
    slot.set(fake);
    expect(slot.get()).toBe(fake);
    slot.set(undefined);
    expect(slot.get()).not.toBe(first);
    expect(make).toHaveBeenCalledTimes(2);
  });
});

describe('removalOfPending', () => {
  // The promise stays open until add() is called, which lets each test choose the order of adding
  // and removing.
  function pendingListener() {
    const remove = vi.fn(async () => undefined);
    let add!: () => void;
    const adding = new Promise<{ remove: () => Promise<void> }>((resolve) => {
      add = () => resolve({ remove });
    });
    return { remove, adding, add };
  }

  it('removes a listener that is added after its removal was asked', async () => {
    const { remove, adding, add } = pendingListener();
    removalOfPending(adding)();
    expect(remove).not.toHaveBeenCalled();
    add();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });

  it('removes a listener already added, and only once asked', async () => {
    const { remove, adding, add } = pendingListener();
    const removal = removalOfPending(adding);
    add();
    await adding;
    // Lets the callback inside removalOfPending store its handle, so removal() below can call
    // remove at once.
    await Promise.resolve();
    expect(remove).not.toHaveBeenCalled();
    removal();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
