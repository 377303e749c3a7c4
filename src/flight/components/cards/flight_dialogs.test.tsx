/*
 * Checks the travel advisory and sector change dialogs, first rendered directly for their content
 * and then opened through their show functions inside an OverlayHost for their modal behaviour.
 * The advisory part also runs the sanitiser alone on small HTML samples. The sector dialog takes
 * the flight and airports as props but reads the searched names from the shared
 * FlightSearchProvider, so those tests set that provider up first. Handles of opened overlays are
 * collected and closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '../../../utils/overlays';
import type { OverlayHandle } from '../../../utils/overlays';
import { navigatorKey } from '../../../utils/navigator';
import { readViewModel } from '../../../utils/registry';
import { FlightSearchProvider } from '../../view_models/flight_search_provider';
import { SearchParams } from '../../models/search_params';
import { sanitizeAdvisory, showTravelAdvisoryDialog, TravelAdvisoryDialog } from './travel_advisory_dialog';
import { SectorChangeDialog, showSectorChangeDialog } from './sector_change_dialog';
import type { SectorJourney } from './types';

/**
 * Names come in as "code|name" and the part after the bar is returned; undefined gives an empty
 * name, as for a flight that carries none. The codes stay HDO and BOM whatever is passed.
 */
const journey = (fromName: string | undefined, toName: string | undefined): SectorJourney => ({
  from: 'HDO',
  to: 'BOM',
  getSourceName: () => fromName?.split('|')[1] ?? '',
  getDestinationName: () => toName?.split('|')[1] ?? '',
});

const opened: OverlayHandle[] = [];
afterEach(() => {
  // Taking the handles out with splice empties the list for the next test. Some were already
  // closed by the test itself, so closing a handle twice has to be harmless.
  for (const handle of opened.splice(0)) handle.close();
});

describe('travel advisory', () => {
  it.each([
    ['scripts', '<p>Carry ID</p><script>alert(1)</script>', '<p>Carry ID</p>'],
    [
      'event attributes',
      '<img src="https://cdn.example/x.png" onerror="alert(1)">',
      // Pictures of a server text send no referrer.
      '<img src="https://cdn.example/x.png" referrerpolicy="no-referrer">',
    ],
    // Links keep their address only for a secure page or a mail program.
    ['script addresses', '<a href="javascript:alert(1)">more</a>', '<a>more</a>'],
    ['plain http links', '<a href="http://example.com/visa">visa</a>', '<a>visa</a>'],
    ['relative links', '<a href="/visa">visa</a>', '<a>visa</a>'],
    [
      'nothing of https and mailto links',
      '<a href="https://example.com/visa">visa</a><a href="mailto:desk@example.com">desk</a>',
      '<a href="https://example.com/visa">visa</a><a href="mailto:desk@example.com">desk</a>',
    ],
    ['forms', '<form action="https://elsewhere.example"><input name="q"><b>Note</b></form>', '<b>Note</b>'],
    ['SVG', '<svg><a href="#"><text>x</text></a></svg><i>ok</i>', '<i>ok</i>'],
  ])('loses %s and keeps the text markup', (_case, html, clean) => {
    // The comparison is on the exact serialised markup, so a change in attribute order or quoting
    // fails here too.
    expect(sanitizeAdvisory(html)).toBe(clean);
  });

  it('shows the sanitised advisory in a card above CONTINUE, and acts only on CONTINUE', () => {
    const onContinue = vi.fn();
    const { container } = render(
      <TravelAdvisoryDialog
        advisory={'<h3>Advisory</h3><a href="https://example.com/rules">rules</a><img src=x onerror="window.hit=1">'}
        onContinue={onContinue}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Advisory' })).toBeTruthy();
    // The sample's picture has an unquoted src and an onerror attribute; this checks that the
    // dialog itself runs the sanitiser on its text, not just that the function works when called
    // alone.
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(onContinue).not.toHaveBeenCalled();

    // Links are shown but never followed.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // A hand-made event is used so that its state can be read afterwards. It must be cancelable,
    // or defaultPrevented would stay false whatever the handler does, and must bubble to reach a
    // handler placed above the link.
    screen.getByRole('link', { name: 'rules' }).dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('without an advisory shows only the CONTINUE button', () => {
    const { container } = render(<TravelAdvisoryDialog advisory={undefined} onContinue={() => undefined} />);
    expect(container.querySelector('.travel-advisory-card')).toBeNull();
    // The whole text is compared, so a leftover heading or empty-state message would fail the
    // test.
    expect(container.textContent).toBe('CONTINUE');
  });
});

/**
 * Sets just the two names; the codes of the searched sector come from the airport props below.
 */
const session = (sourceName: string, destinationName: string): SearchParams => {
  const params = new SearchParams();
  params.sourceName = sourceName;
  params.destinationName = destinationName;
  return params;
};

/**
 * The search is from DEL while the flight leaves from HDO, so the searched and selected sectors
 * differ at the source and a mix-up of the two shows.
 */
const airports = { sourceAirport: { Code: 'DEL' }, destinationAirport: { Code: 'BOM' } };

describe('sector change', () => {
  it('spells both sectors, names twice, and follows the search while open', () => {
    const search = readViewModel(FlightSearchProvider);
    search.searchParams = session('Delhi', 'Mumbai');
    render(
      <SectorChangeDialog
        journey={journey('HDO|Hindon', 'BOM|Mumbai')}
        {...airports}
        onContinue={() => undefined}
        onClose={() => undefined}
      />,
    );
    // The spacing is part of the check: the searched sector has a blank before its bracket, the
    // selected one has none, and the source text ends in a blank.
    expect(screen.getByTestId('searched-sector').textContent).toBe('Delhi, Delhi (DEL) - Mumbai, Mumbai (BOM)');
    expect(screen.getByTestId('selected-sector').textContent).toBe('Hindon, Hindon(HDO) - Mumbai, Mumbai(BOM)');
    expect(screen.getByTestId('sector-source').textContent).toBe('Hindon(HDO) ');
    expect(screen.getByTestId('sector-destination').textContent).toBe('Mumbai(BOM)');

    act(() => {
      search.searchParams = session('New Delhi', 'Mumbai');
      // Replacing the params object tells nobody by itself; the notification is what makes the
      // open dialog read the new names.
      search.notifyListeners();
    });
    expect(screen.getByTestId('searched-sector').textContent).toBe('New Delhi, New Delhi (DEL) - Mumbai, Mumbai (BOM)');
  });

  it('shows a flight without FromName as its code in brackets and a blank', () => {
    render(
      <SectorChangeDialog
        journey={journey(undefined, 'BOM|Mumbai')}
        {...airports}
        onContinue={() => undefined}
        onClose={() => undefined}
      />,
    );
    // With no name, nothing stands before the bracket, and the text must not contain "undefined".
    expect(screen.getByTestId('sector-source').textContent).toBe('(HDO) ');
  });
});

describe('both dialogs are modal', () => {
  // Tries both ways of dismissing an overlay from outside its content. The back press is wrapped
  // in act because it is called directly, whereas fireEvent does that wrapping itself.
  const backAndOutside = (): void => {
    act(() => navigatorKey.currentState.handleBackPress());
    const backdrop = document.querySelector('.overlay-backdrop') as HTMLElement;
    fireEvent.click(backdrop);
  };

  it('sector change: back key and a tap outside leave it open; the cross and Cancel close it without going on; Continue goes on', () => {
    render(<OverlayHost />);
    const onContinue = vi.fn();
    // Opening inside act puts the dialog on the page before the handle is returned. The variable
    // is assigned within the callback, which the compiler can't follow, hence the casts.
    const open = (): OverlayHandle => {
      let handle: OverlayHandle | undefined;
      act(() => {
        handle = showSectorChangeDialog({ journey: journey('HDO|Hindon', 'BOM|Mumbai'), ...airports }, onContinue);
      });
      opened.push(handle as OverlayHandle);
      return handle as OverlayHandle;
    };
    const first = open();
    backAndOutside();
    // One assertion after both attempts is enough: had either the back press or the outside tap
    // closed the dialog, it would be gone by now.
    expect(screen.getByRole('dialog', { name: 'Sector Change' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(first.isOpen).toBe(false);

    const second = open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(second.isOpen).toBe(false);
    // Checked after the cross and Cancel have each closed a dialog, so it covers both.
    expect(onContinue).not.toHaveBeenCalled();

    const third = open();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The action receives the handle of the dialog it came from, here the third one, so that it
    // can close it. The mock does nothing, which is why the dialog is still open below; the
    // clean-up after the test closes it.
    expect(onContinue).toHaveBeenCalledWith(third);
    // Closing is the continue action's own first step.
    expect(third.isOpen).toBe(true);
  });

  it('travel advisory: only CONTINUE acts, and hands over the dialog to close', () => {
    render(<OverlayHost />);
    // Unlike the mock in the sector test, this one closes the dialog it is given, so the last
    // check proves that the handle passed on really controls the dialog shown.
    const onContinue = vi.fn((dialog: OverlayHandle) => dialog.close(false));
    let handle: OverlayHandle | undefined;
    act(() => {
      handle = showTravelAdvisoryDialog('<p>Masks are required</p>', onContinue);
    });
    // Registered before the assertions, so a failing one does not leave the overlay open for the
    // next test.
    opened.push(handle as OverlayHandle);
    backAndOutside();
    expect(screen.getByRole('dialog', { name: 'Travel advisory' }).textContent).toContain('Masks are required');
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(onContinue).toHaveBeenCalledWith(handle);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
