/*
 * Draws the fields of the flight search card: airports, dates, travellers with class, option boxes
 * and trip type buttons. None of the components holds state; values come in as props and taps go
 * out through callbacks, so a field changes only when its parent passes new props. The departure
 * field and the round-trip return field share one date layout, while a one-way trip gets an offer
 * button in the return slot.
 */
import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { airplane, calendarOutline, close, peopleOutline } from 'ionicons/icons';
import { S } from '../../../generated/l10n';
import { ToggleButton } from '../../../components/common/toggle_button';
import type { Airport } from '../../models/airport';
import { dateTexts } from '../../../components/form/date_texts';
import '../../../components/form/search_form.css';
import './search.css';

// The rows of the flight search card. Each is a plain view of what it is given;
// the screen wires them to the view models.

export interface AirportFieldProps {
  /**
   * Given in normal case; the field upper-cases it for display.
   */
  label: string;
  airport: Airport;
  /** The To row's plane is turned a quarter turn. */
  arriving: boolean;
  /**
   * Fires for a tap anywhere on the field, as the whole field is one button.
   */
  onTap: () => void;
}

export function AirportField({ label, airport, arriving, onTap }: AirportFieldProps): ReactElement {
  // The city name decides. With CityName 'Delhi' and Code 'DEL' the field reads 'Delhi DEL';
  // without a code, trim removes the trailing space and leaves 'Delhi'. Without a city name the
  // prompt to select one appears, even if a code is set.
  const city = airport.CityName ? `${airport.CityName} ${airport.Code ?? ''}`.trim() : S.current.selectACity;
  return (
    <button type="button" className="tv-form-field search-field airport-field" onClick={onTap}>
      <IonIcon
        icon={airplane}
        className={arriving ? 'tv-form-icon search-field-icon arriving' : 'tv-form-icon search-field-icon'}
        aria-hidden="true"
      />
      <span className="tv-form-texts search-field-texts">
        <span className="tv-form-label search-field-label">{label.toUpperCase()}</span>
        <span className="tv-form-value search-field-value">{city}</span>
        <span className="tv-form-hint search-field-hint">{airport.Name ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * Splits one date into a large day number with month and weekday stacked beside it. An undefined
 * date is handed to dateTexts as it is, so the texts for "no date" are decided there and not here.
 */
function DateValue({ date }: { date: Date | undefined }): ReactElement {
  const { day, month, weekday } = dateTexts(date);
  return (
    <span className="tv-form-date search-date-value">
      <span className="tv-form-date-day search-date-day">{day}</span>
      <span className="tv-form-date-month search-date-month">
        <span>{month}</span>
        <span className="tv-form-date-weekday search-date-weekday">{weekday}</span>
      </span>
    </span>
  );
}

/** A date slot: the calendar picture beside its label over the date. */
function DateField({ label, date, onTap }: { label: string; date: Date | undefined; onTap: () => void }): ReactElement {
  // Prints the label as given, so the callers do the upper-casing.
  return (
    <button type="button" className="tv-form-field search-field date-field" onClick={onTap}>
      <IonIcon icon={calendarOutline} className="tv-form-icon search-field-icon" aria-hidden="true" />
      <span className="tv-form-texts search-field-texts">
        <span className="tv-form-label search-field-label">{label}</span>
        <DateValue date={date} />
      </span>
    </button>
  );
}

export function DepartureField({ date, onTap }: { date: Date | undefined; onTap: () => void }): ReactElement {
  // The departure date has no clear button, unlike the return date.
  return <DateField label={S.current.departDate.toUpperCase()} date={date} onTap={onTap} />;
}

export interface ReturnFieldProps {
  /**
   * Chooses between the two forms; date and onClear have no effect while it is false.
   */
  isRoundTrip: boolean;
  date: Date | undefined;
  /**
   * Shared by both forms: it is called from the one-way offer and also from the date itself on a
   * round trip.
   */
  onTap: () => void;
  onClear: () => void;
}

/** One-way: an offer to book the return; round trip: the return date with a cross back to one-way. */
export function ReturnField({ isRoundTrip, date, onTap, onClear }: ReturnFieldProps): ReactElement {
  // Returns before the date is looked at, so a return date still held by the parent is not shown
  // on a one-way trip.
  if (!isRoundTrip) {
    return (
      <button type="button" className="tv-form-field search-field date-field return-offer" onClick={onTap}>
        <span className="tv-form-texts search-field-texts">
          <span className="tv-form-label search-field-label">{S.current.bookReturn}</span>
          <span className="search-return-hint">{S.current.saveMoreOnRT}</span>
        </span>
      </button>
    );
  }
  // The cross sits beside the date button and not inside it, because HTML does not allow a button
  // within a button. As siblings, a tap on the cross calls onClear without also calling onTap.
  return (
    <div className="return-slot">
      <DateField label={S.current.return_date.toUpperCase()} date={date} onTap={onTap} />
      <button type="button" className="return-clear" aria-label={S.current.removeReturnDate} onClick={onClear}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/** Always "Travellers", whatever the count: the later pages say "Traveller" for one. */
export function TravellersField({
  total,
  travelClass,
  onTap,
}: {
  /**
   * Printed as passed in; adding up adults, children and infants is left to the caller.
   */
  total: number;
  /**
   * The text to display, not a code that is looked up here. Undefined leaves the part after the
   * bar blank.
   */
  travelClass: string | undefined;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="tv-form-field search-field travellers-field" onClick={onTap}>
      <IonIcon icon={peopleOutline} className="tv-form-icon search-field-icon" aria-hidden="true" />
      <span className="tv-form-texts search-field-texts">
        <span className="tv-form-label search-field-label">{S.current.travellersAndClass.toUpperCase()}</span>
        <span className="tv-form-value search-field-value">{`${total} ${S.current.travellers}  |  ${travelClass ?? ''}`}</span>
      </span>
    </button>
  );
}

/**
 * A controlled checkbox: it shows the checked prop, so the parent has to store the value passed to
 * onChange or the tick will not stay. The label element wraps the input, so tapping the text
 * toggles it too.
 */
export function OptionBox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the new state of the box, so the parent need not invert the old one.
   */
  onChange: (value: boolean) => void;
}): ReactElement {
  return (
    <label className="search-option">
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      <span>{label}</span>
    </label>
  );
}

/**
 * One choice among the trip types. It knows nothing of the other buttons, so the parent has to see
 * to it that just one of them is selected.
 */
export function TripTypeButton({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  /**
   * Carries no value; the parent binds each button to its own trip type.
   */
  onTap: () => void;
}): ReactElement {
  return (
    <ToggleButton className="trip-type-button" selected={selected} onTap={onTap}>
      {icon}
      <span>{label}</span>
    </ToggleButton>
  );
}
