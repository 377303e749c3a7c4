/*
 * Renders the country picker with a list and no choice, with a choice, and without a list, and
 * compares both the error texts and the number of select boxes.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CountryPicker } from './hotel_search_form_parts';

describe('the country pickers', () => {
  it.each([
    ['a list and no country chosen', ['INDIA', 'OMAN'], undefined, ['nationality is required - ']],
    ['a country chosen', ['INDIA', 'OMAN'], 'INDIA', []],
    ['no list yet', undefined, undefined, []],
  ])('with %s show the error line only while the choice is missing', (_, names, value, lines) => {
    const { container } = render(
      <CountryPicker
        label="Nationality"
        names={names}
        value={value}
        requiredText="nationality is required - "
        onChange={() => undefined}
      />,
    );
    expect([...container.querySelectorAll('.hotel-country-error')].map((e) => e.textContent)).toEqual(lines);
    // Without names only the label is drawn, so the last row expects no select, and no error line
    // either.
    expect(screen.queryAllByRole('combobox')).toHaveLength(names ? 1 : 0);
  });
});
