import { bedOutline } from 'ionicons/icons';
import type {
  LowFareDialogHotelProps,
  LowFareHotelContent,
  LowFareSheetContent,
} from '../../corporate/policy/low_fare_content';
import { proceedWithRoom } from '../view_models/room_selection';
import { S } from '../../generated/l10n';

// The hotel road's content of the policy's low-fare sheet: a room out of
// policy that the company takes with a reason. Nothing cheaper is offered and
// no amount is shown; the page is the reasons, which the policy keeps for the
// itinerary, and its Continue goes on with the room as an in-policy one would.

function useHotelLowFareContent({ recommendation }: LowFareDialogHotelProps): LowFareSheetContent {
  return {
    wording: {
      alternatives: S.current.otherRooms,
      recommendedIcon: bedOutline,
      recommended: '',
      recommendedDetail: '',
      hint: '',
    },
    title: S.current.selection_reason,
    subtitle: null,
    current: null,
    hasAlternatives: false,
    alternatives: null,
    total: '',
    reasonRequired: true,
    otherReasonNeedsText: true,
    alternativeChosen: false,
    alternativeNeedsReason: false,
    barOnceChosen: false,
    reasonsOnPage: true,
    proceed: () => {
      // The review takes the sheet's place: back from it leads to the rooms.
      proceedWithRoom(recommendation, true);
      return true;
    },
    leaveAlternatives: () => undefined,
  };
}

export const lowFareHotelContent: LowFareHotelContent = useHotelLowFareContent;
