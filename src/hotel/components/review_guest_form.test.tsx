/*
 * Drives the guest form through typed changes and reads back the line shown under each field. The
 * setup fills the shared view models that the form reads, since the form itself takes only the
 * submitted flag. Each test then finds its fields by their accessible names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import { Passenger } from '../../trip/models/passenger';
import { readViewModel } from '../../utils/registry';
import { Recommendation } from '../models/hotel_detail_rooms';
import { RoomData } from '../models/room_data';
import { HotelRoomAndRateViewModel } from '../view_models/hotel_room_and_rate_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { GuestForm } from './review_guest_form';

// A new guest of the company, typed in: the lead guest of the one room, whose PAN the supplier asks for.
beforeEach(() => {
  setCurrentRegion('IND');
  const search = readViewModel(HotelSearchViewModel);
  search.nationalityName = 'India';
  const room = new RoomData();
  room.adults = 1;
  room.children = 0;
  room.travellers = [new Passenger({ ID: 1, PTC: 'ADT', ProfileType: 'Guest', FName: '', LName: '' })];
  // Only the open guest's fields are drawn, so without this index there would be no text boxes to
  // find.
  room.openTravellerIndex = 0;
  search.rooms = [room];
  readViewModel(HotelRoomAndRateViewModel).selectedRecommendation = Recommendation.fromJson({
    id: 'REC-1',
    roomGroup: [{ id: 'G-1', providerId: '3030' }],
  });
});

const field = (name: string): HTMLInputElement => screen.getByRole('textbox', { name });
/**
 * Joins all lines under one field, so a rule and a filter notice shown together would fail the
 * comparison.
 */
const lineOf = (name: string): string =>
  [...(field(name).parentElement?.querySelectorAll('.guest-field-error') ?? [])].map((e) => e.textContent).join('|');

describe('a new guest’s form', () => {
  it('opens without errors, and shows a field’s rule once it was edited', () => {
    render(<GuestForm submitted={false} />);
    expect(document.querySelectorAll('.guest-field-error')).toHaveLength(0);
    // The box is already empty, and React reports a change only when the value differs; a letter
    // has to go in before it can be emptied.
    fireEvent.change(field('First Name'), { target: { value: 'A' } });
    fireEvent.change(field('First Name'), { target: { value: '' } });
    expect(lineOf('First Name')).toBe('first name is required - ');
    expect(lineOf('Last Name')).toBe('');
  });

  it('says that a name takes letters only when a digit or markup is typed, and keeps the letters', () => {
    render(<GuestForm submitted={false} />);
    // The filter takes out "2", "<" and ">", leaving "Raob", which is then put in capitals.
    fireEvent.change(field('Last Name'), { target: { value: 'Rao2<b>' } });
    expect(field('Last Name').value).toBe('RAOB');
    expect(within(field('Last Name').parentElement as HTMLElement).getByRole('status').textContent).toBe(
      'A name takes letters and blanks only',
    );
    // A change that loses no characters takes the notice away again.
    fireEvent.change(field('Last Name'), { target: { value: 'RAOBK' } });
    expect(lineOf('Last Name')).toBe('');
  });

  // Seven characters stay unremarked until Continue, while ten of the wrong form are refused at
  // once.
  it.each([
    ['ABCPR12', false, ''],
    ['ABCPR12', true, 'A PAN has 10 characters: 5 letters, 4 digits and a letter'],
    ['ABCPR12345', false, 'A PAN is 5 letters, 4 digits and a letter, as ABCDE1234F'],
    ['ABCPR1234K', true, ''],
  ])('says of the PAN %s (after Continue: %s) %j', (pan, submitted, line) => {
    render(<GuestForm submitted={submitted} />);
    fireEvent.change(field('Pan Number'), { target: { value: pan } });
    expect(lineOf('Pan Number')).toBe(line);
  });
});
