/*
 * Renders the restrictions page and checks the order and shape of its policy blocks through the
 * DOM, then its close button.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppEnv } from '../../constants/env';
import { Utils } from '../../utils/utils_core';
import { RestrictionsScreen } from './restrictions_screen';

describe('RestrictionsScreen', () => {
  it('shows the seventeen blocks in order, each heading with its paragraphs and no empty ones', () => {
    render(<RestrictionsScreen />);
    // Blocks come back in document order, so the indexes below are positions on the page.
    const blocks = Array.from(document.querySelectorAll('.restrictions-block'));
    const headings = blocks.map((b) => b.querySelector('h2')?.textContent);
    const paragraphs = blocks.map((b) => b.querySelectorAll('p').length);
    // Positions 4 to 8 are where the airline groups begin, each followed by its rule closer to
    // departure.
    expect(headings.slice(4, 9)).toEqual([
      'Full Service Carriers :',
      'Departure less than 6 Hours:',
      'Low Cost Carriers (Except Air India Express):',
      'Departure less than 8 Hours:',
      'Air India Express : (Domestic and International)',
    ]);
    expect(headings[16]).toBe('RESCHEDULING SERVICE FEE:');
    // One number per block, so the array's length also fixes the count at seventeen; the first
    // block has 4 paragraphs, the third 6.
    expect(paragraphs).toEqual([4, 3, 6, 1, 1, 1, 1, 1, 1, 2, 1, 1, 1, 1, 1, 1, 4]);
    expect(Array.from(document.querySelectorAll('.restrictions-block p')).every((p) => p.textContent !== '')).toBe(
      true,
    );
    // The installation's mailboxes stand inside the texts, as plain text.
    expect(blocks[0].textContent).toContain(` ${AppEnv.supportEmail} `);
    // The surrounding spaces prove the address sits inside a sentence.
    expect(blocks[3].textContent).toContain(` ${AppEnv.offlineChangesEmail} `);
  });

  it('closes with its close icon', () => {
    // The stub keeps the click from really navigating.
    const pop = vi.spyOn(Utils, 'pop').mockImplementation(() => undefined);
    render(<RestrictionsScreen />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      'Restriction, Penalties & Cancellation Charges.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
