/*
 * Compares each copied icon with the ionicons constant of the same name, so a copy that differs
 * fails.
 */
import { describe, expect, it } from 'vitest';
import * as iconSet from 'ionicons/icons';
import * as startIcons from './start_icons';

describe('start icons', () => {
  it('are the icon set’s own drawings', () => {
    for (const [name, value] of Object.entries(startIcons)) {
      expect(value, name).toBe((iconSet as Record<string, string>)[name]);
    }
  });
});
