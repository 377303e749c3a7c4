/*
 * Checks the search field, filter button and title bar of the results pages through what they
 * render and which callbacks a tap reaches. The field is tested together with a real
 * TextEditingController, so text is followed both ways: typed text into the controller, and text
 * set in code back into the input. The class name checks pin the kit's classes first and the
 * page's after them.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '../common/controllers';
import { FilterButton } from './filter_button';
import type { FilterButtonState } from './filter_button';
import { ResultsBar } from './results_bar';
import { SearchField } from './search_field';

const fieldClasses = { field: 'page-field', lead: 'page-lead', input: 'page-input' };

function renderField(controller = new TextEditingController()) {
  // The mock empties the controller as a page would, so the test can follow one tap on the clear
  // button through to an empty input.
  const onClear = vi.fn(() => controller.clear());
  const onChanged = vi.fn();
  render(
    <SearchField
      controller={controller}
      onClear={onClear}
      onChanged={onChanged}
      placeholder="Search by name"
      label="Hotel name"
      searchPicture={<i data-testid="search-picture" />}
      clearPicture={<i data-testid="clear-picture" />}
      classes={fieldClasses}
    />,
  );
  return { controller, onClear, onChanged, input: screen.getByRole('textbox', { name: 'Hotel name' }) };
}

describe('SearchField', () => {
  it('writes each change to the controller before it reports it, and offers the clear button while text stands', () => {
    const { controller, onClear, onChanged, input } = renderField();
    expect(screen.getByTestId('search-picture')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The check runs inside the callback because the order matters: made after the event, it would
    // pass even if the controller were written last.
    onChanged.mockImplementation(() => expect(controller.text).toBe('6E 2'));

    fireEvent.change(input, { target: { value: '6E 2' } });
    expect(onChanged).toHaveBeenCalledWith('6E 2');
    fireEvent.click(screen.getByRole('button'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-picture')).toBeTruthy();
    expect((input as HTMLInputElement).value).toBe('');
  });

  it('shows a text set in code and keeps the page classes beside the kit classes', () => {
    const { controller, input } = renderField(new TextEditingController('Taj'));
    expect((input as HTMLInputElement).value).toBe('Taj');
    expect(screen.getByTestId('clear-picture')).toBeTruthy();
    // This change comes from outside a React event, so act is needed to have the redraw done
    // before the input is read.
    act(() => controller.clear());
    expect((input as HTMLInputElement).value).toBe('');
    expect(input.className).toBe('tv-search-input page-input');
    expect(input.parentElement?.className).toBe('tv-search-field page-field');
  });
});

describe('FilterButton', () => {
  // The busy and off rows keep `dot` true on purpose: they show that the state wins over a choice
  // in force, so no dot is drawn until the button is ready.
  const cases: { state: FilterButtonState; dot: boolean; tap: boolean; dotShown: boolean; busy: boolean }[] = [
    { state: 'ready', dot: true, tap: true, dotShown: true, busy: false },
    { state: 'ready', dot: false, tap: true, dotShown: false, busy: false },
    { state: 'busy', dot: true, tap: false, dotShown: false, busy: true },
    { state: 'off', dot: true, tap: false, dotShown: false, busy: false },
  ];
  it.each(cases)('$state with a choice $dot: taps $tap, dot $dotShown', ({ state, dot, tap, dotShown, busy }) => {
    const onTap = vi.fn();
    render(
      <FilterButton
        label="Filter"
        onTap={onTap}
        state={state}
        dot={dot}
        className="page-filter"
        dotClassName="page-dot"
        dotTestId="page-dot"
      />,
    );
    const button = screen.getByRole('button', { name: 'Filter' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(tap ? 1 : 0);
    expect(screen.queryByTestId('page-dot') !== null).toBe(dotShown);
    expect(button.getAttribute('aria-busy')).toBe(busy ? 'true' : null);
    // A button that does nothing is marked with aria-disabled and has no click handler, rather
    // than being natively disabled; a ready one lacks the attribute, hence null.
    expect(button.getAttribute('aria-disabled')).toBe(tap ? null : 'true');
  });

  it('is a gradient disc unless asked to be plain', () => {
    const { rerender } = render(
      <FilterButton label="Filter" onTap={vi.fn()} dot={false} className="a" dotClassName="b" />,
    );
    expect(screen.getByRole('button').className).toBe('tv-filter-button tv-filter-round a');
    // The first render leaves `look` out and so gets the round default; only the kit's round class
    // goes when it is plain.
    rerender(<FilterButton look="plain" label="Filter" onTap={vi.fn()} dot={false} className="a" dotClassName="b" />);
    expect(screen.getByRole('button').className).toBe('tv-filter-button a');
  });
});

describe('ResultsBar', () => {
  it('draws the title and details in one button that the page decides about, beside its own back arrow', () => {
    const onBack = vi.fn();
    const onTitleTap = vi.fn();
    render(
      <ResultsBar
        onBack={onBack}
        onTitleTap={onTitleTap}
        title={<span>Goa</span>}
        details="12 Jan - 14 Jan | 1 Room"
        detailsTestId="stay"
        classes={{ title: 'page-title', line: 'page-line', details: 'page-details' }}
      />,
    );
    const title = screen.getByRole('button', { name: /Goa/ });
    expect(screen.getByTestId('stay').textContent).toBe('12 Jan - 14 Jan | 1 Room');
    fireEvent.click(title);
    expect([onTitleTap.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 0]);
    // The back arrow is found by exclusion, as the first button that is not the title, so the test
    // does not depend on its label.
    const others = screen.getAllByRole('button').filter((b) => b !== title);
    fireEvent.click(others[0]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
