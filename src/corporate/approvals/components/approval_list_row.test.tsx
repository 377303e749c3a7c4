/*
 * Renders single rows of the approvals lists from bookings parsed out of JSON and checks the text
 * they show: cut hotel names, travellers, dates per language, and the reference with its copy
 * button. One builder supplies a full hotel request, and a case overrides just the fields it
 * tests. UI language and region are shared by the whole module, so a case that changes either
 * relies on its being set back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../../constants/region';
import { S } from '../../../generated/l10n';
import { Utils } from '../../../utils/utils';
import { ApprovalBooking } from '../models/my_approval_list';
import { ApprovalListRow, supplierText } from './approval_list_row';

// The loaded language outlives a test just as spies do; without this reload the Hindi case would
// leave the later rows in Hindi.
afterEach(async () => {
  vi.restoreAllMocks();
  await S.load('en');
});

const booking = (fields: Record<string, unknown>): ApprovalBooking =>
  ApprovalBooking.fromJson({
    TransactionID: 880102,
    Service: 'HTL',
    PaxInfo: 'Arjun Das|1',
    CurrentStatus: 'REQUESTED',
    BookingDate: '2026-12-29T09:40:00',
    ReleaseDate: '2026-12-29T09:40:00',
    NetAmount: 18650,
    Itineraries: [
      {
        FromSector: 'BOM|Mumbai',
        ToSector: 'DEL|Delhi',
        FromDate: '2027-01-12T14:00:00',
        ToDate: '2027-01-14T12:00:00',
      },
    ],
    ...fields,
  });

describe('a row of the approvals lists', () => {
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['a'.repeat(26), `${'a'.repeat(25)}...`],
    [undefined, ''],
  ])('shows the hotel name %j as %j', (name, shown) => {
    expect(supplierText(name)).toBe(shown);
  });

  // The number after the bar counts the lead traveller too, so 3 shows as the name and "+ 2"; a
  // text without a bar reads as one traveller.
  it.each([
    ['Arjun Das|1', 'Passenger', 'Arjun Das'],
    ['Arjun Das|3', 'Passengers', 'Arjun Das + 2'],
    ['Arjun Das', 'Passenger', 'Arjun Das'],
  ])('reads the travellers of %j', (PaxInfo, label, name) => {
    render(<ApprovalListRow booking={booking({ PaxInfo })} onOpen={() => undefined} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
  });

  it.each([
    ['en', ['29 Dec 26', "12 Jan '27", "14 Jan '27"]],
    ['hi', ['29 दिस 26', "12 जन '27", "14 जन '27"]],
  ])('writes the filing day and the stay under %s with its month names', async (language, dates) => {
    await S.load(language);
    const { container } = render(<ApprovalListRow booking={booking({})} onOpen={() => undefined} />);
    // Matches come in document order: the filing badge stands before the card, then check-in, then
    // check-out.
    const shown = [...container.querySelectorAll('.approval-row-date-badge, .approval-row-date')].map(
      (el) => el.textContent,
    );
    expect(shown).toEqual(dates);
  });

  it('copies the bare reference in the Emirates without opening the request', () => {
    setCurrentRegion('UAE');
    const copied = vi.spyOn(Utils, 'copyText').mockImplementation(() => undefined);
    vi.spyOn(Utils, 'showInSnackBarNormal').mockImplementation(() => undefined);
    const open = vi.fn();
    render(<ApprovalListRow booking={booking({})} onOpen={open} />);
    expect(screen.getByTestId('approval-reference').textContent).toBe('QE 880102');
    fireEvent.click(screen.getByRole('button', { name: 'Copy reference 880102' }));
    // The visible text carries the region's "QE " prefix, but the clipboard gets the number alone.
    expect(copied).toHaveBeenCalledWith('880102');
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('approval-row'));
    expect(open).toHaveBeenCalledTimes(1);
    setCurrentRegion('IND');
  });
});
