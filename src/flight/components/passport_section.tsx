import { useReducer, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { getFormattedYearMonthDay } from '../../utils/date_format';
import { useViewModel } from '../../utils/registry';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import type { DateSheet } from '../addOns/view_models/traveller_validation';
import type { Journey } from '../models/journey';
import { countryText } from '../../trip/models/passenger';
import type { Passenger } from '../../trip/models/passenger';
import { openTravellerDateSheet } from './traveller_date_sheet';

/** The fields of a traveller card that can be marked invalid. */
export type CardField =
  'FName' | 'LName' | 'DOB' | 'Nationality' | 'PassportNo' | 'PDOI' | 'PDOE' | 'PLI' | 'Country' | 'VisaType';

export type PickerField = 'Nationality' | 'PLI' | 'Country' | 'VisaType';

/**
 * What the page form keeps of each traveller's fields while the page is open:
 * the picker choices made on it and which fields have been touched. It is kept
 * by record, so a card that closes keeps it and a fresh record starts clean.
 */
export interface FieldMarks extends ChangeNotifier {
  choice(traveller: Passenger, field: PickerField): string | undefined;
  choose(traveller: Passenger, field: PickerField, value: string): void;
  touch(traveller: Passenger, field: CardField): void;
  /** Whether the field's fault shows now: after Continue, or once touched for a field checked as it changes. */
  marked(traveller: Passenger, field: CardField, checkedOnTouch: boolean): boolean;
}

/**
 * A field that writes into its record without notifying anyone (the page
 * would redraw every card on each key) redraws itself with this.
 */
export function useRedraw(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

/** Redraws the caller whenever the form's marks change. */
export function useFieldMarks(form: FieldMarks): void {
  useSyncExternalStore(
    (onChange) => {
      form.addListener(onChange);
      return () => form.removeListener(onChange);
    },
    () => form.changeVersion,
  );
}

export const PASSPORT_FIELD_LIMIT = 30;

export interface Choice {
  readonly value: string;
  readonly label: string;
}

type PassportItem =
  | { readonly kind: 'heading'; readonly text: string }
  | {
      readonly kind: 'picker';
      readonly field: PickerField;
      readonly hint: string;
      readonly choices: readonly Choice[];
      readonly selected: string | undefined;
      readonly checkedOnTouch: boolean;
    }
  | { readonly kind: 'passportNo' }
  | { readonly kind: 'date'; readonly field: 'PDOI' | 'PDOE'; readonly hint: string; readonly sheet: DateSheet };

/** A student fare asks for a student visa and nothing else; a journey without a fare type is no student fare. */
export function isStudentFare(onward: Pick<Journey, 'fcType'> | undefined): boolean {
  return (onward?.fcType ?? '').includes('STUDENT FARE');
}

/** The record member that a picker's choice lands in. */
function heldBy(traveller: Passenger, field: PickerField): string | undefined {
  switch (field) {
    case 'Nationality':
      return countryText(traveller.Nationality);
    case 'PLI':
      return countryText(traveller.IssuingCountry);
    case 'Country':
      return countryText(traveller.Country);
    case 'VisaType':
      return traveller.VisaType;
  }
}

/**
 * The section's items in the order they show, for the traveller at `index`.
 * A picker shows the choice made on the page while the record still holds it
 * (a saved-traveller fill overwrites it), else what the record holds when the
 * view model's check accepts it and it is one of the offered choices.
 */
export function passportItems(
  vm: AddTravellerViewModel,
  index: number,
  onward: Pick<Journey, 'fcType'> | undefined,
  form: FieldMarks,
): PassportItem[] {
  const traveller = vm.travellers[index];
  if (!traveller) return [];
  const flags = vm.travellerCheckList;
  const on = (key: 'Nationality' | 'PassportNo' | 'PDOE' | 'PDOI' | 'PLI' | 'Country' | 'VisaType'): boolean =>
    flags?.[key] === 1;
  const countries = vm.countries ?? [];
  const selected = (
    field: PickerField,
    choices: readonly Choice[],
    accepted: string | undefined,
  ): string | undefined => {
    const chosen = form.choice(traveller, field);
    if (chosen !== undefined && heldBy(traveller, field) === chosen) return chosen;
    return accepted !== undefined && choices.some((c) => c.value === accepted) ? accepted : undefined;
  };
  const items: PassportItem[] = [];
  const any = on('Nationality') || on('PassportNo') || on('PDOE') || on('PDOI') || on('PLI') || on('Country');
  if (any || on('VisaType')) items.push({ kind: 'heading', text: S.current.passportDetails });
  if (on('Nationality') && countries.length > 0) {
    const choices = countries.map((c) => ({ value: c.name, label: c.name.toUpperCase() }));
    const accepted = vm.nullCheckNationality(index) ? countryText(traveller.Nationality) : undefined;
    items.push({
      kind: 'picker',
      field: 'Nationality',
      hint: S.current.nationality,
      choices,
      selected: selected('Nationality', choices, accepted),
      checkedOnTouch: false,
    });
  }
  if (on('PassportNo')) items.push({ kind: 'passportNo' });
  if (on('PDOI')) items.push({ kind: 'date', field: 'PDOI', hint: S.current.passport_issued, sheet: 'passportIssue' });
  if (on('PDOE')) items.push({ kind: 'date', field: 'PDOE', hint: S.current.passportExpiry, sheet: 'passportExpiry' });
  const byCode = countries.map((c) => ({ value: c.code, label: c.name.toUpperCase() }));
  if (on('PLI') && countries.length > 0) {
    const accepted = vm.nullCheckIssuingCountry(index)
      ? countryText(traveller.IssuingCountry)?.toUpperCase()
      : undefined;
    items.push({
      kind: 'picker',
      field: 'PLI',
      hint: S.current.issuingCountry,
      choices: byCode,
      selected: selected('PLI', byCode, accepted),
      checkedOnTouch: false,
    });
  }
  if (on('Country') && countries.length > 0) {
    const accepted = vm.nullCheckCountry(index) ? countryText(traveller.Country) : undefined;
    items.push({
      kind: 'picker',
      field: 'Country',
      hint: S.current.country,
      choices: byCode,
      selected: selected('Country', byCode, accepted),
      checkedOnTouch: true,
    });
  }
  if (on('VisaType')) {
    items.push({ kind: 'heading', text: S.current.visaType });
    const offered = isStudentFare(onward) ? vm.studentVisaTypes : vm.visaTypes;
    const choices = offered.map((v) => ({ value: v, label: v }));
    const accepted = vm.nullCheckVisa(index) ? traveller.VisaType : undefined;
    items.push({
      kind: 'picker',
      field: 'VisaType',
      hint: S.current.visaType,
      choices,
      selected: selected('VisaType', choices, accepted),
      checkedOnTouch: false,
    });
  }
  return items;
}

/** The text a date field shows: the stored day, or nothing. */
export function storedDayText(text: string | undefined): string {
  return text ? getFormattedYearMonthDay(text) : '';
}

/** A field of the section that is shown and fails its check, with whether its fault shows as it changes. */
function itemFault(
  traveller: Passenger,
  item: PassportItem,
): { field: CardField; checkedOnTouch: boolean } | undefined {
  switch (item.kind) {
    case 'heading':
      return undefined;
    case 'picker':
      return item.selected === undefined ? { field: item.field, checkedOnTouch: item.checkedOnTouch } : undefined;
    case 'passportNo':
      return (traveller.PassportNo ?? '').length < 2 ? { field: 'PassportNo', checkedOnTouch: false } : undefined;
    case 'date':
      return storedDayText(item.field === 'PDOI' ? traveller.PDOI : traveller.PDOE).length < 2
        ? { field: item.field, checkedOnTouch: true }
        : undefined;
  }
}

/** The section's fields that fail their checks (shown fields only: a picker not drawn cannot fail). */
export function passportFaults(
  vm: AddTravellerViewModel,
  index: number,
  onward: Pick<Journey, 'fcType'> | undefined,
  form: FieldMarks,
): CardField[] {
  const traveller = vm.travellers[index];
  if (!traveller) return [];
  return passportItems(vm, index, onward, form).flatMap((item) => {
    const fault = itemFault(traveller, item);
    return fault ? [fault.field] : [];
  });
}

export interface PassportSectionProps {
  readonly index: number;
  readonly onward: Journey | undefined;
  readonly form: FieldMarks;
}

/** The passport and nationality fields of an open traveller card, as the traveller checklist asks for them. */
export function PassportSection({ index, onward, form }: PassportSectionProps): ReactElement | null {
  const vm = useViewModel(AddTravellerViewModel);
  useFieldMarks(form);
  const traveller = vm.travellers[index];
  if (!traveller) return null;
  const items = passportItems(vm, index, onward, form);
  if (items.length === 0) return null;
  const invalid = (item: PassportItem): boolean => {
    const fault = itemFault(traveller, item);
    return fault !== undefined && form.marked(traveller, fault.field, fault.checkedOnTouch);
  };
  return (
    <div className="passport-section" data-testid="passport-section">
      {items.map((item) => {
        switch (item.kind) {
          case 'heading':
            return (
              <h3 key={item.text} className="tc-section-heading">
                {item.text}
              </h3>
            );
          case 'picker':
            return (
              <ChoiceField
                key={item.field}
                item={item}
                invalid={invalid(item)}
                onChoose={(value) => {
                  form.choose(traveller, item.field, value);
                  switch (item.field) {
                    case 'Nationality':
                      vm.nationValueChanged(value, index);
                      break;
                    case 'PLI':
                      vm.onPliChanged(value, index);
                      break;
                    case 'Country':
                      vm.onCountryChanged(value, index);
                      break;
                    case 'VisaType':
                      vm.onVisaChanged(value, index);
                      break;
                  }
                }}
                onBlur={() => form.touch(traveller, item.field)}
              />
            );
          case 'passportNo':
            return <PassportNumberField key="passportNo" traveller={traveller} invalid={invalid(item)} />;
          case 'date':
            return (
              <DateField
                key={item.field}
                hint={item.hint}
                text={storedDayText(item.field === 'PDOI' ? traveller.PDOI : traveller.PDOE)}
                invalid={invalid(item)}
                onTap={() => {
                  form.touch(traveller, item.field);
                  void openTravellerDateSheet(index, item.sheet);
                }}
              />
            );
        }
      })}
    </div>
  );
}

function ChoiceField({
  item,
  invalid,
  onChoose,
  onBlur,
}: {
  item: Extract<PassportItem, { kind: 'picker' }>;
  invalid: boolean;
  onChoose: (value: string) => void;
  onBlur: () => void;
}): ReactElement {
  return (
    <label className={invalid ? 'tc-field tc-invalid' : 'tc-field'}>
      <span className="tc-field-hint">{item.hint}</span>
      <select
        className="tc-select"
        aria-label={item.hint}
        aria-invalid={invalid}
        value={item.selected ?? ''}
        onChange={(e) => {
          if (e.target.value !== '') onChoose(e.target.value);
        }}
        onBlur={onBlur}
      >
        {item.selected === undefined ? (
          <option value="" disabled>
            {item.hint}
          </option>
        ) : null}
        {item.choices.map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/** Typed straight into the record: the number is read when the itinerary is built, never shown elsewhere. */
function PassportNumberField({ traveller, invalid }: { traveller: Passenger; invalid: boolean }): ReactElement {
  const redraw = useRedraw();
  const text = traveller.PassportNo ?? '';
  return (
    <label className={invalid ? 'tc-field tc-invalid' : 'tc-field'}>
      <span className="tc-field-hint">{S.current.passport_no}</span>
      <input
        className="tc-input"
        aria-label={S.current.passport_no}
        aria-invalid={invalid}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        value={text}
        onChange={(e) => {
          traveller.PassportNo = e.target.value.slice(0, PASSPORT_FIELD_LIMIT);
          redraw();
        }}
      />
    </label>
  );
}

export function DateField({
  hint,
  text,
  invalid,
  onTap,
}: {
  hint: string;
  text: string;
  invalid: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className={invalid ? 'tc-field tc-date tc-invalid' : 'tc-field tc-date'}
      aria-label={text ? `${hint} ${text}` : hint}
      aria-invalid={invalid}
      onClick={onTap}
    >
      <span className="tc-date-text">
        {text ? <span className="tc-field-hint">{hint}</span> : null}
        <span className={text ? 'tc-date-value' : 'tc-field-placeholder'}>{text || hint}</span>
      </span>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
    </button>
  );
}
