import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import {
  airplaneOutline,
  bedOutline,
  calendarOutline,
  locationOutline,
  peopleOutline,
  trainOutline,
} from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { StringExtension } from '../../utils/utils';
import { destinationLines, nightsCaption, stayDateTexts } from './hotel_search_texts';
import '../../components/form/search_form.css';
import './hotel_search.css';

// The rows of the hotel search card, each a plain view of what it is given; the
// screen wires them to the view models.

const ICONS: Readonly<Record<string, string>> = {
  'hotelSearch.svg': bedOutline,
  'train.svg': trainOutline,
  'plane.svg': airplaneOutline,
  'location_svg.svg': locationOutline,
};

/** The icon drawn for a picture path of the search state ("assets/svgs/hotelSearch.svg", say). */
export function placeIcon(picture: string): string {
  const file = picture.slice(picture.lastIndexOf('/') + 1);
  return ICONS[file] ?? locationOutline;
}

export function DestinationField(props: {
  name: string | undefined;
  picture: string;
  onTap: () => void;
}): ReactElement {
  const lines = props.name ? destinationLines(props.name) : undefined;
  return (
    <button type="button" className="tv-form-field hotel-field hotel-destination" onClick={props.onTap}>
      <IonIcon icon={placeIcon(props.picture)} className="tv-form-icon hotel-field-icon" aria-hidden="true" />
      <span className="tv-form-texts hotel-field-texts">
        <span className="tv-form-label hotel-field-label">{S.current.city_hotel.toUpperCase()}</span>
        <span className="tv-form-value hotel-field-value">{lines ? lines.main : S.current.selectACity}</span>
        {lines && <span className="tv-form-hint hotel-field-hint">{lines.sub}</span>}
      </span>
    </button>
  );
}

function StayDate({ date }: { date: Date | undefined }): ReactElement {
  const { day, month, weekday } = stayDateTexts(date);
  return (
    <span className="tv-form-date hotel-date-value">
      <span className="tv-form-date-day hotel-date-day">{day}</span>
      <span className="tv-form-date-month hotel-date-month">
        <span>{month}</span>
        <span className="tv-form-date-weekday hotel-date-weekday">{weekday}</span>
      </span>
    </span>
  );
}

export function StayDateField(props: { label: string; date: Date | undefined; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="tv-form-field hotel-field hotel-date-field" onClick={props.onTap}>
      <IonIcon icon={calendarOutline} className="tv-form-icon hotel-field-icon" aria-hidden="true" />
      <span className="tv-form-texts hotel-field-texts">
        <span className="tv-form-label hotel-field-label">{props.label.toUpperCase()}</span>
        <StayDate date={props.date} />
      </span>
    </button>
  );
}

export function NightsBox({ nights }: { nights: number | undefined }): ReactElement {
  return (
    <span className="hotel-nights" role="status" aria-label={`${nights ?? ''} ${nightsCaption(nights)}`.trim()}>
      <span className="hotel-nights-count">{nights ?? ''}</span>
      <span className="hotel-nights-caption">{nightsCaption(nights)}</span>
    </span>
  );
}

export function RoomsGuestsField(props: { summary: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="tv-form-field hotel-field hotel-rooms-field" onClick={props.onTap}>
      <IonIcon icon={peopleOutline} className="tv-form-icon hotel-field-icon" aria-hidden="true" />
      <span className="tv-form-texts hotel-field-texts">
        <span className="tv-form-label hotel-field-label">{S.current.rooms_guests.toUpperCase()}</span>
        <span className="tv-form-value hotel-field-value hotel-rooms-summary">{props.summary}</span>
      </span>
    </button>
  );
}

export interface CountryPickerProps {
  label: string;
  /** The names as received, in list order; none while the list is not loaded. */
  names: readonly string[] | undefined;
  value: string | undefined;
  /** What the list's error line says while no country is chosen; it never blocks the search. */
  requiredText: string;
  onChange: (name: string) => void;
}

/**
 * A country list under its label; only the label while the list is not there.
 * With the list and no country chosen, its error line says the country is
 * asked for, in a line that takes no room of its own.
 */
export function CountryPicker(props: CountryPickerProps): ReactElement {
  return (
    <label className="hotel-country">
      <span className="tv-form-label hotel-field-label">{props.label.toUpperCase()}</span>
      {props.names && (
        <select
          className="hotel-country-select"
          value={props.value ?? ''}
          aria-label={props.label}
          onChange={(e) => props.onChange(e.target.value)}
        >
          {props.value === undefined && <option value="">{props.label}</option>}
          {props.names.map((name, i) => (
            <option key={`${name}-${i}`} value={name}>
              {StringExtension.toCapitalized(name)}
            </option>
          ))}
        </select>
      )}
      {props.names && !props.value ? <span className="hotel-country-error">{props.requiredText}</span> : null}
    </label>
  );
}
