import { readViewModel } from '../../utils/registry';
import { Location } from '../models/location';
import { RoomData } from '../models/room_data';
import { HotelSearchViewModel } from './hotel_search_view_model';

/** The city the hotel pages' tests search in. */
export const dubai = (): Location => Location.fromJson({ id: 'C-DXB', name: 'DUBAI (UAE)', type: 'city' });

/** Rooms of these adults and children each. */
export const roomsOf = (...guests: [adults: number, children: number][]): RoomData[] =>
  guests.map(([adults, children]) => Object.assign(new RoomData(), { adults, children }));

/** The hotel search as its form leaves it: a stay of these dates, with the city, nights and rooms given. */
export function searchStay(
  checkIn: Date,
  checkOut: Date,
  fields: Partial<Pick<HotelSearchViewModel, 'selectedLocation' | 'nights' | 'rooms'>> = {},
): HotelSearchViewModel {
  const search = readViewModel(HotelSearchViewModel);
  search.checkInDate = checkIn;
  search.checkOutDate = checkOut;
  Object.assign(search, fields);
  return search;
}
