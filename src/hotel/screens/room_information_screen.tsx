/*
 * Shows what is known about one room as a scrolling page inside the `RoomPage` frame, which
 * supplies the title bar and the closing. Everything comes in through props and nothing is kept or
 * loaded here. The check-in notice is drawn whatever the props hold, while the other sections
 * appear only when they have content.
 */
import type { ReactElement } from 'react';
import { StringExtension } from '../../utils/text_case';
import { Utils } from '../../utils/utils';
import type { Facilities, Policy } from '../models/hotel_detail_rooms';
import { HotelHtml } from '../components/hotel_detail_pieces';
import { CheckMark } from '../components/room_pictures';
import { RoomPage } from './room_inclusions_screen';
import './room_pages.css';
import { S } from '../../generated/l10n';
import '../../components/common/page.css';

export interface RoomInformationScreenProps {
  readonly facilities?: readonly Facilities[] | null;
  readonly policies?: readonly Policy[] | null;
  /** The room's description, HTML of the server. */
  readonly description?: string | null;
}

/** A room's facilities, the rate's policies, the check-in notice and the room's description. */
export function RoomInformationScreen({ facilities, policies, description }: RoomInformationScreenProps): ReactElement {
  // Null and undefined both become an empty list, so the length checks below cover every case:
  // `facilities` of null gives `[]`, length 0, and the heading is left out along with the rows.
  const facilityList = facilities ?? [];
  const policyList = policies ?? [];
  return (
    <RoomPage className="room-page" title={S.current.roomInfo}>
      <div className="room-page-body scrolls">
        {facilityList.length > 0 ? (
          <>
            <h3 className="room-page-heading">{StringExtension.toCapitalized(S.current.facilities)}</h3>
            <ul className="room-page-list">
              {facilityList.map((facility, i) => (
                <li key={i} className="room-page-row">
                  <CheckMark />
                  <span className="room-page-one-line">{facility.name ?? ''}</span>
                </li>
              ))}
            </ul>
          </>
        ) : null}
        {policyList.length > 0 ? (
          <>
            <h3 className="room-page-heading">{S.current.essentialInfo}</h3>
            {policyList.map((policy, i) => {
              // Runs for each policy on every render, not once per visit. The text below is drawn
              // as plain text, so markup in it would appear as characters, unlike the description,
              // which goes through `HotelHtml`.
              Utils.logPrint(policy.text ?? '');
              return (
                <p key={i} className="room-page-policy">
                  {policy.text ?? ''}
                </p>
              );
            })}
          </>
        ) : null}
        <h3 className="room-page-heading">{S.current.checkInSpecialInstructions}</h3>
        <p className="room-page-notice">{S.current.hotelCheckInNotice}</p>
        {description ? (
          <>
            <h3 className="room-page-heading">{S.current.roomInfo}</h3>
            <HotelHtml html={description} className="room-page-html" testId="room-description" />
          </>
        ) : null}
      </div>
    </RoomPage>
  );
}
