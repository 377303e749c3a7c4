/*
 * Draws one traveller of a booking as a card that is either closed, showing a summary, or open,
 * showing its fields, and works out which of those fields still fail their checks. The passenger
 * records in AddTravellerViewModel hold the entered data; TravellerForm holds only picker choices
 * and which faults may be shown, keyed by record. Typed names go straight into the record and
 * redraw just their own field, while title, tab and open-card changes go through the view model.
 * cardFaults reads the same records without needing a rendered card, so closed cards are covered
 * as well.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { createOutline, person } from 'ionicons/icons';
import { Constants } from '../../constants/constants';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { S } from '../../generated/l10n';
import { ChangeNotifier } from '../../utils/change_notifier';
import { useViewModel } from '../../utils/registry';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import type { Journey } from '../models/journey';
import type { Passenger } from '../../trip/models/passenger';
import type { SmartPricingResult } from '../models/smart_pricer_result';
import { ApproverChoice } from './approver_choice';
import {
  DateField,
  PassportSection,
  passportFaults,
  storedDayText,
  useFieldMarks,
  useRedraw,
} from './passport_section';
import type { CardField, FieldMarks, PickerField } from './passport_section';
import { openSavedTravellerPicker } from './saved_traveller_picker';
import type { PickerSearch } from './saved_traveller_picker';
import { openTravellerDateSheet } from './traveller_date_sheet';
import '../../styles/avatar.css';

export const NAME_LIMIT = 30;

/**
 * A name as the airline takes it: letters a to z, blanks and hyphens, in upper
 * case, at most 30 characters. The filter runs before the cut, so a pasted
 * "o'brien-smith, jr." keeps all the letters it can.
 */
export function nameInput(text: string): string {
  // Accented letters are dropped, not converted: "José" becomes "JOS". The example above becomes
  // "OBRIEN-SMITH JR".
  return text
    .replace(/[^A-Za-z -]/g, '')
    .toUpperCase()
    .slice(0, NAME_LIMIT);
}

/**
 * The page form: the picker choices and touched fields of every traveller card,
 * and whether Continue has been pressed (from then on every fault shows). Cards
 * that close keep theirs; a record put in a traveller's place starts clean.
 */
export class TravellerForm extends ChangeNotifier implements FieldMarks {
  /**
   * Nothing in this class sets it back to false, so once submitted, faults stay visible for as
   * long as this form is in use.
   */
  submitted = false;
  /**
   * Keyed by the record object and not by its index, so a different record at the same index finds
   * no entries. The weak keys let entries of replaced records be garbage collected.
   */
  readonly #choices = new WeakMap<Passenger, Map<PickerField, string>>();
  readonly #touched = new WeakMap<Passenger, Set<CardField>>();

  /**
   * Undefined both for a record the form has not met and for a field in which nothing was chosen.
   */
  choice(traveller: Passenger, field: PickerField): string | undefined {
    return this.#choices.get(traveller)?.get(field);
  }

  /**
   * Notifies even when the same value is chosen again, unlike touch.
   */
  choose(traveller: Passenger, field: PickerField, value: string): void {
    let choices = this.#choices.get(traveller);
    if (!choices) this.#choices.set(traveller, (choices = new Map()));
    choices.set(field, value);
    this.notifyListeners();
  }

  touch(traveller: Passenger, field: CardField): void {
    let touched = this.#touched.get(traveller);
    if (!touched) this.#touched.set(traveller, (touched = new Set()));
    // A field is touched again on each key typed, so stopping here keeps the listeners to one
    // notification per field and record.
    if (touched.has(field)) return;
    touched.add(field);
    this.notifyListeners();
  }

  /**
   * Tells whether a fault may be shown, not whether there is one; the caller tests the value
   * itself. Names pass true and are marked once touched, while the date of birth passes false and
   * waits for Continue.
   */
  marked(traveller: Passenger, field: CardField, checkedOnTouch: boolean): boolean {
    return this.submitted || (checkedOnTouch && (this.#touched.get(traveller)?.has(field) ?? false));
  }

  submit(): void {
    this.submitted = true;
    this.notifyListeners();
  }
}

/**
 * A missing passenger type gives false, so such a traveller is treated as an adult.
 */
const isChildOrInfant = (ptc: string | undefined): boolean => ptc === 'CHD' || ptc === 'INF';
/**
 * Looks for 'Guest' anywhere in the profile type, and a missing one counts as not a guest. The
 * tabs compare for exact equality instead.
 */
const isGuest = (traveller: Passenger): boolean => (traveller.ProfileType ?? '').includes('Guest');
const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

/** Only guests, children and infants are typed in; an adult employee comes from the saved travellers. */
export function namesEditable(traveller: Passenger): boolean {
  // CardBody's fixedTitle is the exact opposite of this condition, so titles and names are locked
  // together; change both or neither.
  return isGuest(traveller) || isChildOrInfant(traveller.PTC);
}

/** The date of birth is asked for every child and infant, of adults only when the checklist says so. */
export function showsDateOfBirth(traveller: Passenger, vm: AddTravellerViewModel): boolean {
  // Without a checklist the comparison is undefined === 1, so an adult is not asked.
  return isChildOrInfant(traveller.PTC) || vm.travellerCheckList?.DOB === 1;
}

/** Every field of traveller `index` that fails its check, whether its card is open or not. */
export function cardFaults(
  vm: AddTravellerViewModel,
  index: number,
  onward: Pick<Journey, 'fcType'> | undefined,
  form: FieldMarks,
): CardField[] {
  // Looked up at the time of the call, because records are replaced in the list; an index with no
  // traveller yields no faults.
  const traveller = vm.travellers[index];
  if (!traveller) return [];
  // The order follows the card from top to bottom: first name, last name, date of birth, then the
  // passport fields. With both names missing and nothing else wrong the result is ['FName',
  // 'LName'].
  const faults: CardField[] = [];
  if (!filled(traveller.FName)) faults.push('FName');
  if (!filled(traveller.LName)) faults.push('LName');
  if (showsDateOfBirth(traveller, vm) && storedDayText(traveller.DOB).length < 2) faults.push('DOB');
  return [...faults, ...passportFaults(vm, index, onward, form)];
}

export interface TravellerCardProps {
  readonly index: number;
  readonly onward: Journey | undefined;
  readonly pricingResult: SmartPricingResult | undefined;
  readonly form: TravellerForm;
  /** The picker's search text, kept by the page while it is open. */
  readonly search: PickerSearch;
}

/** One traveller of the booking: the employee/guest tabs, a header and, while open, its fields. */
export function TravellerCard({ index, onward, pricingResult, form, search }: TravellerCardProps): ReactElement | null {
  const vm = useViewModel(AddTravellerViewModel);
  const policy = useViewModel(CorporatePolicyProvider);
  // Read from the list on each render and not kept, since a tab tap or a seat choice can put
  // another record at this index.
  const traveller = vm.travellers[index];
  // Stands after the hooks, which React requires to run in the same order on every render.
  if (!traveller) return null;
  // The view model holds one index for all cards, so opening this card closes whichever was open
  // before.
  const open = vm.openTravellerIndex === index;
  const adult = !isChildOrInfant(traveller.PTC);
  const tabs = adult && policy.corporateProfile?.GuestBooking === 'Allowed';
  const openPicker = (): void => openSavedTravellerPicker({ index, pricingResult, search });
  // Assigning the index redraws nothing by itself; the notification makes the cards pick it up.
  const openCard = (): void => {
    vm.openTravellerIndex = index;
    vm.notifyListeners();
  };
  const label = vm.getPtcCount(traveller.ID, traveller.PTC);
  // The avatar needs title and both names, whereas one name is enough for the pen in place of the
  // SELECT badge. With first name ASHA and no title, a closed card shows the plain icon, "ASHA"
  // and the pen.
  const named = filled(traveller.Title) && filled(traveller.FName) && filled(traveller.LName);
  const anyName = filled(traveller.FName) || filled(traveller.LName);
  // Missing parts are removed before joining, so a lone last name gets no leading blank.
  const names = [traveller.FName, traveller.LName].filter(filled).join(' ');
  return (
    <section className="traveller-card" data-testid="traveller-card" aria-label={label}>
      {tabs ? (
        <div className="tc-tabs" role="group" aria-label={`${label} ${S.current.profileLabel}`}>
          <button
            type="button"
            className={traveller.ProfileType === 'Employee' ? 'tc-tab tc-tab-on' : 'tc-tab'}
            aria-pressed={traveller.ProfileType === 'Employee'}
            onClick={() => {
              // Every tap closes the card, but the profile changes only when it is not Employee
              // already, so tapping the active tab keeps the employee's data.
              vm.closeIndexedTraveller();
              if (traveller.ProfileType !== 'Employee') vm.onProfileTypeChanged('Employee', index);
            }}
          >
            {S.current.employee}
          </button>
          <button
            type="button"
            className={traveller.ProfileType === 'Guest' ? 'tc-tab tc-tab-on' : 'tc-tab'}
            aria-pressed={traveller.ProfileType === 'Guest'}
            onClick={() => {
              // Set before the profile change, so whatever redraws in response already finds this
              // card open. There is no check for an active tab here: each tap starts a new guest.
              vm.openTravellerIndex = index;
              vm.onProfileTypeChanged('Guest', index);
            }}
          >
            {S.current.guest}
          </button>
        </div>
      ) : null}
      <div className="tc-header">
        <button type="button" className="tc-header-main" onClick={adult ? openPicker : openCard}>
          {!open && named ? (
            <span
              className={`tc-avatar tv-avatar tc-avatar-${(traveller.Title ?? '').toLowerCase()}`}
              aria-hidden="true"
            >
              {vm.getImage(traveller.Title, traveller.PTC) ? <IonIcon icon={person} /> : null}
            </span>
          ) : (
            <IonIcon className="tc-person" icon={person} aria-hidden="true" />
          )}
          <span className="tc-header-text">
            <span className="tc-label">{label}</span>
            {!open && names ? <span className="tc-names">{names}</span> : null}
          </span>
          {!open && !anyName ? <span className="tc-select-badge">{S.current.select}</span> : null}
        </button>
        {!open && anyName ? (
          <button type="button" className="tc-edit" aria-label={`${S.current.editLabel} ${label}`} onClick={openCard}>
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      {open ? <CardBody index={index} onward={onward} form={form} onPicker={openPicker} search={search} /> : null}
    </section>
  );
}

/**
 * Mounted only while its card is open. Closing discards the component but loses no entries,
 * because values live in the record and marks in the form.
 */
function CardBody({
  index,
  onward,
  form,
  onPicker,
  search,
}: {
  index: number;
  onward: Journey | undefined;
  form: TravellerForm;
  onPicker: () => void;
  search: PickerSearch;
}): ReactElement | null {
  const vm = useViewModel(AddTravellerViewModel);
  // The form is a separate notifier from the view model, so its marks need their own hook here for
  // Continue to show up in an open card.
  useFieldMarks(form);
  const traveller = vm.travellers[index];
  if (!traveller) return null;
  const childOrInfant = isChildOrInfant(traveller.PTC);
  const titles = childOrInfant ? Constants.titlesChildInfant : Constants.titlesAdult;
  // Stored titles vary in case, such as 'mr' and 'MRS', while the choices are compared by
  // lower-case key.
  const current = (traveller.Title ?? '').toLowerCase();
  const fixedTitle = !childOrInfant && !isGuest(traveller);
  // Serves as the shown text and as the test for a missing date: fewer than two characters counts
  // as none. cardFaults applies the same limit, so the mark and the Continue check agree.
  const dobText = storedDayText(traveller.DOB);
  return (
    <div className="tc-body">
      <div className="tc-titles" role="radiogroup" aria-label={S.current.title}>
        {[...titles].map(([key, text]) => (
          <button
            key={key}
            type="button"
            role="radio"
            aria-checked={current === key}
            className={current === key ? 'tc-title tc-title-on' : 'tc-title'}
            onClick={() => {
              // A fixed title passes the stored value back instead of the tapped key: with 'MRS'
              // stored, a tap on "Mr" sends 'MRS'. With no title stored, the tap does nothing.
              if (!fixedTitle) vm.onTitleValueChanged(key, index);
              else if (traveller.Title !== undefined) vm.onTitleValueChanged(traveller.Title, index);
            }}
          >
            {text}
          </button>
        ))}
      </div>
      {traveller.Title === undefined ? <p className="tc-title-missing">{`*${S.current.select_title}`}</p> : null}
      <NameField
        traveller={traveller}
        field="FName"
        hint={S.current.firstOrLastName}
        form={form}
        onReadOnlyTap={() => {
          // Cleared on the shared search object before the picker opens, so the picker starts with
          // an empty search. The last name and employee id fields skip this and keep the earlier
          // text.
          search.text = '';
          onPicker();
        }}
      />
      <NameField
        traveller={traveller}
        field="LName"
        hint={S.current.lastNameOrSurname}
        form={form}
        onReadOnlyTap={onPicker}
      />
      {!childOrInfant && traveller.ProfileType === 'Employee' ? (
        <label className="tc-field">
          <span className="tc-field-hint">{S.current.employeeIdHint}</span>
          <input
            className="tc-input"
            aria-label={S.current.employeeIdHint}
            readOnly
            value={traveller.EmpID ?? ''}
            onClick={onPicker}
          />
        </label>
      ) : null}
      {showsDateOfBirth(traveller, vm) ? (
        <DateField
          hint={S.current.dateOfBirth}
          text={dobText}
          invalid={dobText.length < 2 && form.marked(traveller, 'DOB', false)}
          onTap={() => void openTravellerDateSheet(index, 'dateOfBirth')}
        />
      ) : null}
      <PassportSection index={index} onward={onward} form={form} />
      <ApproverChoice index={index} />
    </div>
  );
}

/**
 * The input is controlled by the record's own value. When editable it writes that value on each
 * key; otherwise a tap is passed to the caller, which opens the picker.
 */
function NameField({
  traveller,
  field,
  hint,
  form,
  onReadOnlyTap,
}: {
  traveller: Passenger;
  field: 'FName' | 'LName';
  hint: string;
  form: TravellerForm;
  onReadOnlyTap: () => void;
}): ReactElement {
  const redraw = useRedraw();
  const editable = namesEditable(traveller);
  const text = traveller[field] ?? '';
  // Only an empty name can be invalid. A read-only field is never touched from here, so it is
  // marked only after Continue.
  const invalid = text === '' && form.marked(traveller, field, true);
  return (
    <label className={invalid ? 'tc-field tc-invalid' : 'tc-field'}>
      <span className="tc-field-hint">{hint}</span>
      <input
        className="tc-input"
        aria-label={hint}
        aria-invalid={invalid}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="characters"
        spellCheck={false}
        readOnly={!editable}
        value={text}
        onClick={editable ? undefined : onReadOnlyTap}
        onChange={(e) => {
          // The readOnly attribute stops typing but not a change event raised by a script, so the
          // handler checks for itself.
          if (!editable) return;
          // Straight into the record, without a notification: the page would redraw every card on each key.
          traveller[field] = nameInput(e.target.value);
          // Comes after the value is stored, so a redraw set off by the notification already reads
          // the new text.
          form.touch(traveller, field);
          // The record is a plain object that React does not watch, and touch is silent after the
          // first key. Without this redraw React would put the previous text back into the input.
          redraw();
        }}
      />
    </label>
  );
}
