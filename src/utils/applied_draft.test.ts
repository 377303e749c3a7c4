/*
 * Checks that the two sides of a draft, applied and working, stay apart until they are explicitly
 * crossed, and that the accessors put on a class reach those same two sides. The cases build their
 * own drafts from one `blank` factory, so nothing carries over between them. They then run edit,
 * apply, discard or reset in a given order and compare whole objects, which also catches a change
 * to a choice that was not named.
 */
import { describe, expect, it } from 'vitest';
import { AppliedDraft, draftNames } from './applied_draft';

interface Choices {
  stars: number[];
  band: number | undefined;
  breakfast: boolean;
}

/**
 * A factory, because the draft calls it for both of its sides; one shared object would let a write
 * to the applied list show in the working one. `band` is listed although undefined, since the
 * names of the choices come from `Object.keys(blank())`.
 */
const blank = (): Choices => ({ stars: [], band: undefined, breakfast: false });

describe('AppliedDraft', () => {
  it('crosses lists as copies: an edit of the working copy never shows in the applied choices, nor back', () => {
    const draft = new AppliedDraft(blank);
    draft.applied.stars.push(4);
    draft.edit();
    draft.working.stars.push(5);
    expect(draft.applied.stars).toEqual([4]);
    draft.apply();
    // Emptied in place: had `apply` handed over the array itself, the applied list would now be
    // empty too.
    draft.working.stars.length = 0;
    expect(draft.applied.stars).toEqual([4, 5]);
  });

  it('edits, applies and drops only the choices named, and a reset writes into the applied object it was given', () => {
    const applied: Choices = { stars: [3], band: 2, breakfast: true };
    const draft = new AppliedDraft(blank, applied);
    draft.edit(['band']);
    expect(draft.working).toEqual({ stars: [], band: 2, breakfast: false });
    draft.edit();
    draft.discard(['stars', 'band']);
    expect(draft.working).toEqual({ stars: [], band: undefined, breakfast: true });
    // Carries the blank `band` over the applied 2, while the applied stars stay [3] although the
    // working list is empty.
    draft.apply(['band']);
    expect(applied).toEqual({ stars: [3], band: undefined, breakfast: true });
    draft.reset();
    expect([applied, draft.working]).toEqual([blank(), blank()]);
  });

  it('tells a working copy that differs from the applied choices, and one with anything chosen, lists by their values', () => {
    const draft = new AppliedDraft(blank);
    expect([draft.dirty(), draft.chosen()]).toEqual([false, false]);
    draft.set('stars', [4]);
    expect([draft.dirty(), draft.chosen(), draft.chosen(['band'])]).toEqual([true, true, false]);
    draft.apply();
    // A different array with the same content: not dirty against the applied [4], yet chosen,
    // because blank is [].
    draft.set('stars', [4]);
    expect([draft.dirty(), draft.chosen()]).toEqual([false, true]);
  });

  it('gives each new working copy a new object, so that a page drawing it sees a change', () => {
    const draft = new AppliedDraft(blank);
    const before = draft.working;
    draft.set('breakfast', true);
    expect(draft.working).not.toBe(before);
    expect(before.breakfast).toBe(false);
  });
});

describe('draftNames', () => {
  class Filter {
    choices = new AppliedDraft(blank);
    /**
     * `declare` creates no field. A real one could become an own property of the instance, hiding
     * the accessor on the prototype and showing up in `Object.keys`.
     */
    declare stars: number[];
    declare starsCopy: number[];
    declare band: number | undefined;
    declare bandCopy: number | undefined;
    declare breakfast: boolean;
    declare breakfastCopy: boolean;
  }
  draftNames(Filter, (f) => f.choices, blank);

  it('reads and writes the applied choice under its name and the working one with "Copy"', () => {
    const filter = new Filter();
    filter.breakfastCopy = true;
    filter.band = 3;
    expect([filter.choices.working.breakfast, filter.choices.applied.band]).toEqual([true, 3]);
    filter.choices.apply();
    // `bandCopy` was never written, so applying all choices also replaced the applied 3 with
    // undefined.
    expect([filter.breakfast, filter.bandCopy, Object.keys(filter)]).toEqual([true, undefined, ['choices']]);
  });
});
