/*
 * Checks the filter tiles in two ways: timeBand is called directly, and the two grids are
 * rendered, read and tapped through their buttons. State is read from aria-pressed, class names
 * and test ids, so renaming one of those in the component breaks these tests. The selected list is
 * fixed by the test, and a tap is seen only through the onTap callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { StopTiles, TimeTiles, timeBand } from './filter_tiles';

/**
 * These texts must match timeBand's comparisons character for character. The last one is not
 * compared there at all and gets its name from the fallback.
 */
const bands = ['5 am - 12 pm', '12 pm - 6 pm', '6 pm - 12 am', '12 am - 5am'];

describe('time tiles', () => {
  it.each([
    ['5 am - 12 pm', false, 'Morning '],
    ['5 am - 12 pm', true, 'Morning'],
    ['12 pm - 6 pm', false, 'Afternoon'],
    ['6 pm - 12 am', true, 'Evening'],
    ['12 am - 5am', false, 'Early Morning'],
    ['any other text', false, 'Early Morning'],
  ])('band %s on the round-trip page %s is named %j', (band, roundTrip, name) => {
    expect(timeBand(band, roundTrip).name).toBe(name);
  });

  it('shows the band in brackets, marks the chosen ones, divides the left column, and hands the band to the tap', () => {
    const onTap = vi.fn();
    const { container } = render(
      <TimeTiles label="DEPARTURE" options={bands} selected={['6 pm - 12 am']} isRoundTrip={false} onTap={onTap} />,
    );
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false']);
    expect(within(tiles[3]).getByText('(12 am - 5am)')).toBeTruthy();
    expect(tiles[2].querySelector('.time-tile')?.className).toContain('selected');
    // Four bands fill two rows, so indexes 0 and 2 are the left cells. The divider follows the
    // even index, not the selection, which is index 2 alone.
    expect([...container.querySelectorAll('.time-cell')].map((c) => c.classList.contains('divided'))).toEqual([
      true,
      false,
      true,
      false,
    ]);
    fireEvent.click(tiles[1]);
    expect(onTap).toHaveBeenCalledWith('12 pm - 6 pm');
  });
});

describe('stop tiles', () => {
  it('draws 0, 1 and 2 stops with their labels and line breaks, dividers after all but the last cell', () => {
    render(<StopTiles label="STOPS" options={[0, 1, 2]} selected={[1]} onTap={() => undefined} />);
    const tiles = screen.getAllByRole('button');
    expect(
      tiles.map((t) => [
        t.querySelector('.stop-tile-number')?.textContent,
        t.querySelector('.stop-tile-label')?.textContent,
      ]),
    ).toEqual([
      ['0', 'Non Stop'],
      ['1', '1 Stop'],
      ['2', '2 Stop'],
    ]);
    // One gap framed by two ticks per stop: 4, 7 and 11 markers.
    expect(tiles.map((t) => t.querySelectorAll('.tile-marker').length)).toEqual([4, 7, 11]);
    expect(tiles.map((t) => t.querySelector('.stop-tile')?.classList.contains('selected'))).toEqual([
      false,
      true,
      false,
    ]);
    // Three cells give two dividers, because a cell draws one only while its index is below the
    // option count minus one.
    expect(screen.getAllByTestId('stop-divider')).toHaveLength(2);
    expect(screen.getByTestId('stop-cell-2').querySelector('.stop-divider')).toBeNull();
  });

  it('leaves a count of 3 or a negative one empty and untappable, its divider kept when not last', () => {
    const onTap = vi.fn();
    render(<StopTiles label="STOPS" options={[-1, 0, 3]} selected={[]} onTap={onTap} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The test id is "stop-cell-" followed by the count, so -1 produces the doubled hyphen.
    expect(within(screen.getByTestId('stop-cell--1')).queryByRole('button')).toBeNull();
    expect(screen.getByTestId('stop-cell--1').querySelector('.stop-divider')).not.toBeNull();
    // The count 3 has no look and stands last, so its cell holds neither a tile nor a divider.
    expect(screen.getByTestId('stop-cell-3').textContent).toBe('');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(0);
  });
});
