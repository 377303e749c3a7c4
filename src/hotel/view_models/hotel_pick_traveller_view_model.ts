import { SessionNotifier } from '../../utils/session_scope';
import { TextEditingController } from '../../components/common/controllers';

// Saved travellers are records of the traveller model, which comes later.
export class HotelPickTravellerViewModel extends SessionNotifier {
  clientId: string | undefined;
  travellersResponse: unknown;
  allTravellers: unknown[] = [];
  readonly guestSearchController = new TextEditingController();
  selectedRoomIndex = 0;
  selectedGuestIndex = 0;
}
