import type { ReactElement } from 'react';
import { bedOutline } from 'ionicons/icons';
import type {
  LowFareDialogHotelProps,
  LowFareHotelContent,
  LowFareSheetContent,
} from '../../corporate/policy/low_fare_content';
import type { Recommendation } from '../models/hotel_detail_rooms';
import { decimalText } from '../models/search_int_req';
import { proceedWithRoom } from '../view_models/room_selection';
import { roomGroupInclusions, totalAmount } from '../view_models/room_rate_rules';
import { CheckMark } from './room_pictures';
import { roomTitle } from './room_option_texts';
import './hotel_low_fare_content.css';
import { S } from '../../generated/l10n';

// The hotel road's content of the policy's low-fare sheet: a room out of
// policy that the company takes with a reason. Nothing cheaper is offered; the
// sheet asks for the reason, which the policy keeps for the itinerary, and its
// Continue goes on with the room as an in-policy one would.

function ChosenRoom({ option }: { option: Recommendation }): ReactElement {
  return (
    <div className="hotel-low-fare-room" data-testid="low-fare-room">
      {(option.roomGroup ?? []).map((group, j) => {
        const inclusions = roomGroupInclusions(group);
        return (
          <div key={j} className="hotel-low-fare-group">
            <div className="hotel-low-fare-name">{roomTitle(group)}</div>
            <div className="hotel-low-fare-inclusions">
              {(inclusions.length > 0 ? inclusions : [S.current.roomOnly]).map((text, i) => (
                <span key={i}>
                  <CheckMark />
                  {text}
                </span>
              ))}
            </div>
            {group.refundability ? <div className="hotel-low-fare-refund">{group.refundability}</div> : null}
          </div>
        );
      })}
    </div>
  );
}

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
    current: <ChosenRoom option={recommendation} />,
    hasAlternatives: false,
    alternatives: null,
    total: decimalText(totalAmount(recommendation.roomGroup ?? [])),
    reasonRequired: true,
    // "Other Reason" stands for a text still to be typed.
    otherReasonNeedsText: true,
    alternativeChosen: false,
    alternativeNeedsReason: false,
    barOnceChosen: false,
    proceed: () => {
      // The review takes the sheet's place: back from it leads to the rooms.
      proceedWithRoom(recommendation, true);
      return true;
    },
    leaveAlternatives: () => undefined,
  };
}

export const lowFareHotelContent: LowFareHotelContent = useHotelLowFareContent;
