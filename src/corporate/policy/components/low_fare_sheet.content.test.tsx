/*
 * Mounts the low-fare screen over a content hook for hotel rooms and walks it from the
 * alternatives sheet, through the reason sheet, to a second proceed that is refused. The hook
 * keeps one flag, whether the cheaper room was chosen, and derives the total and the reason rule
 * from it. The walk is a single test, so each step builds on the open sheets, the stored reason
 * and the mock counts left by the step before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { bedOutline } from 'ionicons/icons';
import { setCurrentRegion } from '../../../constants/region';
import { OverlayHost, overlays } from '../../../utils/overlays';
import { readViewModel } from '../../../utils/registry';
import { CorporatePolicyProvider } from '../corporate_policy_provider';
import type { LowFareSheetContent } from '../low_fare_content';
import { SampleData } from '../models/corporate_lookups';
import { lowFareScreen } from './low_fare_sheet';
import { click, messages } from './low_fare_sheet_test_fixtures';

// The sheet knows no product: a content of rooms (as a hotel page would hand
// in) gets the same frame, reasons and buttons, with its own words and cards.

interface Rooms {
  /**
   * True lets the sheets close; false leaves them open, as the end of the test shows.
   */
  readonly proceed: () => boolean;
  readonly leave: () => void;
}

function useRoomContent({ proceed, leave }: Rooms): LowFareSheetContent {
  // Nothing sets this back to false, not even leaving the alternatives, so the choosing step has
  // to come last.
  const [chosen, setChosen] = useState(false);
  // While nothing is chosen the total is 5000 and a reason is required; choosing turns that into
  // 4000 and none. With barOnceChosen false, the proceed button is there before a choice, which
  // the first refusal below relies on.
  return {
    wording: {
      alternatives: 'Alternate Rooms',
      recommendedIcon: bedOutline,
      recommended: 'Recommended Rooms',
      recommendedDetail: 'rooms with lower rates available',
      hint: 'Rooms of the same hotel at a lower rate',
    },
    title: 'Review Your Room',
    subtitle: 'Hotel Sea View',
    current: <p>Deluxe room</p>,
    hasAlternatives: true,
    alternatives: (
      <button type="button" onClick={() => setChosen(true)}>
        Standard room
      </button>
    ),
    total: chosen ? '4000' : '5000',
    reasonRequired: !chosen,
    otherReasonNeedsText: true,
    alternativeChosen: chosen,
    alternativeNeedsReason: false,
    barOnceChosen: false,
    proceed,
    leaveAlternatives: leave,
  };
}

/**
 * Built once, outside any render: a new component type on each render would make React remount it
 * and lose the chosen flag.
 */
const RoomSheet = lowFareScreen(useRoomContent);

beforeEach(() => {
  // The loop walks a copy, so dropping a message cannot shift the list under it.
  for (const message of [...overlays.messages]) overlays.dropMessage(message.id);
  setCurrentRegion('IND');
  readViewModel(CorporatePolicyProvider).lowFareReasons = [new SampleData('Near the venue')];
});

describe('the sheet with another product’s content', () => {
  it('draws the content’s words and cards, and its choice decides the reason, the total and the way on', () => {
    const proceed = vi.fn(() => true);
    const leave = vi.fn();
    render(
      <>
        <RoomSheet proceed={proceed} leave={leave} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('Review Your Room')).toBeTruthy();
    expect(screen.getByText('Deluxe room')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: /Recommended Rooms/ }));
    const alternatives = screen.getByRole('dialog', { name: 'Alternate Rooms' });
    expect(within(alternatives).getByText('Rooms of the same hotel at a lower rate')).toBeTruthy();
    // Refused because no room is chosen; the sheet stays, and its Back button is pressed next.
    click('Proceed to Booking');
    expect(messages()).toEqual(['Please Select One Option']);
    fireEvent.click(within(alternatives).getByRole('button', { name: 'Back' }));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: 'Alternate Rooms' })).toBeNull();

    // Keeping the dearer room asks for the reason first.
    click('Continue');
    click('Proceed to Booking');
    expect(proceed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'Near the venue' }));
    click('Proceed to Booking');
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(readViewModel(CorporatePolicyProvider).reason).toBe('Near the venue');
    expect(screen.queryByRole('dialog', { name: 'Reason for Selection' })).toBeNull();

    // A cheaper room goes on without one; a content that keeps its sheets open (false) keeps them.
    proceed.mockReturnValue(false);
    fireEvent.click(screen.getByRole('button', { name: /Recommended Rooms/ }));
    click('Standard room');
    // More than one total may be on screen, so the last in document order is read.
    expect(screen.getAllByTestId('low-fare-total').at(-1)?.textContent).toBe('₹ 4,000');
    click('Proceed to Booking');
    expect(proceed).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog', { name: 'Alternate Rooms' })).toBeTruthy();
  });
});
