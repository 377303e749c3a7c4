import { SessionNotifier } from '../../utils/session_scope';

// Countries, suggestions, locations and rooms are records of the hotel search
// models, which come later.
export class HotelSearchViewModel extends SessionNotifier {
  countries: unknown;
  nationalityName: string | undefined;
  residenceName: string | undefined;
  residenceCode: string | undefined;
  nationalityCode: string | undefined;
  checkInDate: Date | undefined;
  checkOutDate: Date | undefined;
  suggestions: unknown;
  selectedLocation: unknown;
  nights: number | undefined;
  rooms: unknown[] = [];
  popularSearches: unknown;
  adultTitles: string[] = ['Mr', 'Ms', 'Mrs'];
  childTitles: string[] = ['Mstr', 'Ms'];
  nearestLocation: unknown;
  childAges: string[] | undefined;
  isListening = false;
  isSpeechAvailable = false;
}
