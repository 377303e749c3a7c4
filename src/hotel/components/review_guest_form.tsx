/*
 * Lets the user fill in the hotel guests and decides whether the booking may go on. Typed text is
 * cleaned in the field, written to the search view model by the guest's block, and drawn again
 * from there. One function lists what is wrong with a guest, and both the error lines and the
 * Continue button rely on it, so they agree. Guests are addressed by room and guest position; the
 * picker's target slot must be set in its view model before its sheet opens. Two module-level
 * handles keep each sheet from opening twice.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useControllerText } from '../../components/common/controllers';
import { S } from '../../generated/l10n';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import type { Passenger } from '../../trip/models/passenger';
import { HotelPickTravellerViewModel } from '../view_models/hotel_pick_traveller_view_model';
import { HotelReviewBookingViewModel, panFormProblem } from '../view_models/hotel_review_booking_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { SheetTitleBar } from './sheet_title_bar';
import '../../components/form/sheet.css';

// The guests of every room: the card on the review page, the sheet it opens
// with a form per guest, and the picker of the company's saved travellers. The
// guests are the hotel search's rooms; every change is written there at once.

const NAME_FILTER = /[^A-Za-z ]/g;
/**
 * The global flag makes replace take out every match, not just the first. Since replace starts
 * from the beginning each time, the shared expression carries no position between calls, as it
 * would with test().
 */
const PASSPORT_FILTER = /[^A-Za-z0-9]/g;

/**
 * Takes the focus from the current field so that an on-screen keyboard does not stay over the
 * sheet about to open. The type check is needed because the active element can be null or an
 * element that is not HTML.
 */
function blurKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * This and the two getters below look the view model up at each call, so nothing is created or
 * held when the module loads.
 */
const search = (): HotelSearchViewModel => readViewModel(HotelSearchViewModel);
const picker = (): HotelPickTravellerViewModel => readViewModel(HotelPickTravellerViewModel);

const review = (): HotelReviewBookingViewModel => readViewModel(HotelReviewBookingViewModel);

/** Whether the PAN of a guest is asked (the lead guest's only, where the market and supplier want one). */
export function panFieldShown(roomIndex: number, guestIndex: number): boolean {
  return review().checkPanCardVisibility(roomIndex, guestIndex);
}

/** Whether the lead guest's passport number is asked: an Indian guest outside the market's own nationality rule. */
export function passportFieldShown(roomIndex: number, guestIndex: number): boolean {
  // Positions count from 0, so only the first guest of the first room can pass.
  if (roomIndex !== 0 || guestIndex !== 0) return false;
  // Without a nationality the comparison is with undefined and fails, so no passport number is
  // asked. "India" and "INDIA" both match.
  return search().nationalityName?.toLowerCase() === 'india' && !review().checkSelectResidenceAndSelectNation();
}

/**
 * One refusal: the field's name is the key by which the guest's block finds the message to put
 * under that field.
 */
export interface GuestCheck {
  readonly field: 'FName' | 'LName' | 'EmpID' | 'PancardNo' | 'PassportNo';
  readonly message: string;
}

/** What the sheet's Continue refuses in one guest's form. */
export function guestChecks(guest: Passenger, roomIndex: number, guestIndex: number): GuestCheck[] {
  // Holds at most one entry per field; an empty list means the guest passes. It is worked out from
  // the guest as it stands, so it can be called while drawing.
  const refused: GuestCheck[] = [];
  if (!guest.FName) refused.push({ field: 'FName', message: S.current.guestFirstNameRequired });
  if (!guest.LName) refused.push({ field: 'LName', message: S.current.guestLastNameRequired });
  // The employee number is required of employees alone, which matches the form: its field is drawn
  // only for them.
  if (guest.ProfileType === 'Employee' && !guest.EmpID)
    refused.push({ field: 'EmpID', message: S.current.guestEmpIdRequired });
  // The PAN is judged only while its field is shown; otherwise the user could be refused for
  // something they cannot see or correct. The passport check below keeps to the same rule.
  const panProblem = panFieldShown(roomIndex, guestIndex) ? panFormProblem(guest.PancardNo) : undefined;
  if (panProblem !== undefined) refused.push({ field: 'PancardNo', message: panProblem });
  if (passportFieldShown(roomIndex, guestIndex) && !guest.PassportNo) {
    refused.push({ field: 'PassportNo', message: S.current.enterPassportNumber });
  }
  return refused;
}

/** Every guest of every room passes the form's checks. */
export function allGuestsValid(): boolean {
  // Covers guests whose blocks are closed as well, so Continue can be refused for a field that is
  // not on screen. With no rooms at all the answer is true.
  return search().rooms.every((room, r) => room.travellers.every((g, i) => guestChecks(g, r, i).length === 0));
}

// ---- The picker ----

let pickerSheet: OverlayHandle | undefined;

/**
 * Lists the saved travellers for one slot. Only the guest's position comes in as a prop; the room
 * was stored in the view model by openPickTravellers.
 */
function PickerSheet({ guestIndex, onClose }: { guestIndex: number; onClose: () => void }): ReactElement {
  const model = useViewModel(HotelPickTravellerViewModel);
  const text = useControllerText(model.guestSearchController);
  // The box and the list are fed separately: the controller holds the shown text, and the search
  // narrows the list. The clear button goes through here with an empty text so that both are reset
  // together.
  const change = (value: string): void => {
    model.guestSearchController.text = value;
    model.searchForGuest(value);
  };
  return (
    <div className="guest-picker" data-testid="guest-picker">
      <SheetTitleBar
        title={S.current.select_employee}
        className="tv-sheet-bar guest-sheet-header"
        closeClassName="guest-sheet-close"
        onClose={onClose}
      />
      <label className="guest-picker-search">
        <input
          type="search"
          aria-label={S.current.search_employee}
          placeholder={S.current.search_employee}
          value={text}
          onChange={(e) => change(e.target.value)}
        />
        {text !== '' ? (
          <button type="button" aria-label={S.current.clear} onClick={() => change('')}>
            ×
          </button>
        ) : null}
      </label>
      {model.travellersResponse === undefined ? (
        <p className="guest-picker-empty" role="status">
          {S.current.savedTravellersNotLoaded}
          <button type="button" className="review-link" onClick={() => model.getTravellers()}>
            {S.current.retry}
          </button>
        </p>
      ) : null}
      <ul className="guest-picker-list">
        {model.checkListHasAdults()
          ? model.listed.map((t, i) => (
              <li key={`${String(t.ID)}-${i}`}>
                <button
                  type="button"
                  className="guest-picker-card"
                  onClick={() => {
                    onClose();
                    // The traveller is named by position in the listed rows, not by ID, so i must
                    // come from the same list that was drawn. It was fixed at drawing time, so
                    // closing the sheet first does not change it.
                    model.changeTravellerSelection(i, guestIndex);
                  }}
                >
                  <span className="guest-picker-name">
                    {[t.Title, t.FName, t.LName].map((p) => (p ?? '').toUpperCase()).join(' ')}
                  </span>
                  <span className="guest-picker-id">{t.EmpID ?? ''}</span>
                </button>
              </li>
            ))
          : null}
      </ul>
    </div>
  );
}

/** Opens the picker for a slot of a room; the search box starts empty. */
export function openPickTravellers(roomIndex: number, guestIndex: number): void {
  blurKeyboard();
  // Stands before the resets, so a second tap while the picker is open neither empties the search
  // nor moves the target to another slot.
  if (pickerSheet?.isOpen === true) return;
  picker().restSearchController();
  // Has to run before a traveller can be tapped, because the selection call passes no room.
  picker().changeSelectedRoomIndex(roomIndex, guestIndex);
  // Not dismissible, so the sheet goes away through its title bar or by choosing a traveller.
  pickerSheet = openBottomSheet((handle) => <PickerSheet guestIndex={guestIndex} onClose={() => handle.close()} />, {
    label: S.current.select_employee,
    dismissible: false,
  });
}

// ---- One guest ----

/** A saved traveller's title may come in capitals ("MS"). */
const sameTitle = (a: string | undefined, b: string): boolean => (a ?? '').toLowerCase() === b.toLowerCase();

/**
 * A controlled text box: it keeps no text of its own, and hands each change up after filtering,
 * putting in capitals and cutting, in that order. What shows next is whatever the parent passes
 * back as the value.
 */
function GuestField({
  label,
  value,
  error,
  max,
  filter,
  filtered,
  disabled,
  upper = true,
  onChange,
  onTap,
  inputRef,
}: {
  label: string;
  value: string;
  error: string | undefined;
  /**
   * Applied twice: as the box's own limit and again to the cleaned text.
   */
  max: number;
  filter?: RegExp;
  /** Said under the field while its last change had characters the filter takes out. */
  filtered?: string;
  /**
   * Makes the box read-only rather than disabled, because a disabled input would swallow the taps
   * that open the picker.
   */
  disabled?: boolean;
  upper?: boolean;
  onChange: (text: string) => void;
  onTap?: () => void;
  inputRef?: (el: HTMLInputElement | null) => void;
}): ReactElement {
  // Whether the latest change lost characters to the filter. It is set anew on each change, so the
  // notice goes with the next clean one.
  const [dropped, setDropped] = useState(false);
  // A field's error says more than the filter's notice; the notice shows only without one.
  const notice = error === undefined && dropped ? filtered : undefined;
  // A tap on a disabled field's input calls onTap there and again here as it bubbles up, so onTap
  // must bear being called twice; openPickTravellers does, through its open check.
  return (
    <div className={error === undefined ? 'guest-field' : 'guest-field invalid'} onClick={disabled ? onTap : undefined}>
      <span className="guest-field-label" aria-hidden="true">
        {label}
      </span>
      <input
        ref={inputRef}
        aria-label={label}
        placeholder={label}
        value={value}
        maxLength={max}
        readOnly={disabled}
        aria-invalid={error !== undefined}
        onClick={onTap}
        onChange={(e) => {
          let text = e.target.value;
          if (filter) {
            // With the name filter "Rao2<b>" becomes "Raob" here and "RAOB" after the next step.
            const kept = text.replace(filter, '');
            setDropped(kept !== text);
            text = kept;
          }
          if (upper) text = text.toUpperCase();
          // Cut last, because capitals can be longer than what was typed: "ß" becomes "SS". The
          // input's own limit also does not hold for values set by script.
          onChange(text.slice(0, max));
        }}
      />
      {error !== undefined ? <span className="guest-field-error">{error}</span> : null}
      {notice !== undefined ? (
        <span className="guest-field-error" role="status">
          {notice}
        </span>
      ) : null}
    </div>
  );
}

/**
 * One guest of one room: a header, and the fields while it is open. It reads the guest given by
 * the parent but writes through the search view model by position, so both indexes must point at
 * this same guest.
 */
function GuestBlock({
  guest,
  roomIndex,
  guestIndex,
  submitted,
}: {
  guest: Passenger;
  roomIndex: number;
  guestIndex: number;
  submitted: boolean;
}): ReactElement {
  const s = useViewModel(HotelSearchViewModel);
  const pick = useViewModel(HotelPickTravellerViewModel);
  const reviewModel = useViewModel(HotelReviewBookingViewModel);
  const policy = useViewModel(CorporatePolicyProvider);
  // The count itself is not read; raising it makes the block draw again after a write, even where
  // the guest object is the same one as before.
  const [, redraw] = useState(0);
  // The fields typed in since the form opened: a field's rule shows once it was edited, or after Continue.
  const [edited, setEdited] = useState<ReadonlySet<GuestCheck['field']>>(() => new Set());
  const room = s.rooms[roomIndex];
  // A room holds a single open index, so at most one of its guests is unfolded at a time. A
  // missing room gives undefined, which equals no position.
  const open = room?.openTravellerIndex === guestIndex;
  const ptc = String(guest.PTC ?? '');
  const child = ptc === 'CHD';
  const employee = guest.ProfileType === 'Employee';
  const label = s.getPtcCount(String(guest.ID), ptc, roomIndex);
  const named = !!guest.FName && !!guest.LName;
  // Worked out afresh on each draw, so a corrected field loses its error without any state to
  // clear.
  const checks = guestChecks(guest, roomIndex, guestIndex);
  // After Continue each refusal shows. Before that a field must have been edited and also be
  // passed as continuous; the employee and passport numbers pass false and so wait for Continue.
  const errorOf = (field: GuestCheck['field'], continuous: boolean): string | undefined =>
    submitted || (continuous && edited.has(field)) ? checks.find((c) => c.field === field)?.message : undefined;
  const markEdited = (field: GuestCheck['field']): void => {
    // A new set is made because React skips a state that is the same object; once the field is in,
    // the old set is kept.
    if (!edited.has(field)) setEdited(new Set([...edited, field]));
  };
  const pickFor = (): void => openPickTravellers(roomIndex, guestIndex);
  const lead = roomIndex === 0 && guestIndex === 0;
  // The change goes first, so that the review view model is told of a lead guest's new name or PAN
  // when the guest already carries it. A passport change passes no field and is therefore not
  // reported.
  const write = (change: () => void, field?: 'pan' | 'firstName' | 'lastName', value = ''): void => {
    change();
    redraw((n) => n + 1);
    // The lead guest's names and PAN are what the PAN check checks.
    if (lead && field !== undefined) reviewModel.onLeadGuestFieldChanged(field, value);
  };
  // The slot is made the picker's target before its details are cleared for the new kind. Choosing
  // Employee goes straight on to the picker, since an employee's name fields cannot be typed in;
  // choosing Guest leaves the form to be filled by hand.
  const switchTo = (kind: 'Employee' | 'Guest'): void => {
    blurKeyboard();
    picker().restSearchController();
    picker().changeSelectedRoomIndex(roomIndex, guestIndex);
    picker().clearGuestDetails(roomIndex, guestIndex, kind);
    if (kind === 'Employee') pickFor();
  };
  // Offered to adults not marked as Guest, and only when the loaded list has someone in it; a list
  // not yet loaded counts as empty.
  const canSelect =
    (pick.travellersResponse?.Travellers.length ?? 0) > 0 && guest.ProfileType !== 'Guest' && ptc === 'ADT';
  const titles = child ? s.childTitles : s.adultTitles;
  // The refusal is one value for the whole review, not one per guest, so without this test it
  // would appear under everybody.
  const panLine = roomIndex === 0 && guestIndex === 0 ? reviewModel.panRefusal : undefined;
  let header: ReactNode;
  // A closed block sums the guest up only when title and both names are there. With names but no
  // title it shows the label alone, and the "add" hint stays away because the names exist.
  if (!open && named && guest.Title) {
    header = (
      <span className="guest-summary">
        <span className="guest-label">{label}</span>
        <b>{`${guest.Title} ${(guest.FName ?? '').toUpperCase()} ${(guest.LName ?? '').toUpperCase()} `}</b>
      </span>
    );
  } else {
    header = <span className="guest-label">{label}</span>;
  }
  return (
    <div className={open ? 'guest-block open' : 'guest-block'} data-testid="guest-block">
      {policy.corporateProfile?.GuestBookingHotel === 'Allowed' && !child ? (
        <div className="guest-kind" role="radiogroup" aria-label={S.current.guestKindOf.replace('{label}', label)}>
          {(['Employee', 'Guest'] as const).map((kind) => (
            <button
              type="button"
              role="radio"
              key={kind}
              aria-checked={guest.ProfileType === kind}
              className={guest.ProfileType === kind ? 'chosen' : undefined}
              onClick={() => switchTo(kind)}
            >
              {kind === 'Employee' ? S.current.employee : S.current.guest}
            </button>
          ))}
        </div>
      ) : null}
      <div className="guest-header">
        <button
          type="button"
          className="guest-header-main"
          aria-expanded={open}
          onClick={() => s.openIndexedTraveller(roomIndex, guestIndex)}
        >
          {header}
          {!open && !named ? <span className="guest-add">{S.current.add}</span> : null}
        </button>
        {canSelect ? (
          <button type="button" className="guest-select" onClick={pickFor}>
            {S.current.select}
          </button>
        ) : null}
      </div>
      {open ? (
        <div className="guest-fields">
          <div className="guest-titles" role="radiogroup" aria-label={S.current.travellerTitle}>
            {titles.map((title) => (
              <button
                type="button"
                role="radio"
                key={title}
                aria-checked={sameTitle(guest.Title, title)}
                className={sameTitle(guest.Title, title) ? 'chosen' : undefined}
                onClick={() => {
                  // For an adult employee a tap on a title does nothing: that title is not edited
                  // by hand here.
                  if (child || guest.ProfileType === 'Guest') s.onTitleValueChanged(title, roomIndex, guestIndex);
                }}
              >
                {title}
              </button>
            ))}
          </div>
          {!guest.Title ? <p className="guest-note">{`*${S.current.select_title}`}</p> : null}
          <GuestField
            label={S.current.firstName}
            value={(guest.FName ?? '').toUpperCase()}
            error={errorOf('FName', true)}
            max={25}
            filter={NAME_FILTER}
            filtered={S.current.nameLettersOnly}
            disabled={employee}
            onTap={employee && ptc === 'ADT' ? pickFor : undefined}
            onChange={(t) => {
              // The text arriving here is already filtered, in capitals and at most 25 characters
              // long.
              markEdited('FName');
              write(() => s.onFirstNameChanged(t, roomIndex, guestIndex), 'firstName', t);
            }}
          />
          <GuestField
            label={S.current.lastName}
            value={(guest.LName ?? '').toUpperCase()}
            error={errorOf('LName', true)}
            max={30}
            filter={NAME_FILTER}
            filtered={S.current.nameLettersOnly}
            disabled={employee}
            onTap={employee && ptc === 'ADT' ? pickFor : undefined}
            onChange={(t) => {
              markEdited('LName');
              write(() => s.onLastNameChanged(t, roomIndex, guestIndex), 'lastName', t);
            }}
          />
          {employee ? (
            <GuestField
              label={S.current.emp_id.toUpperCase()}
              value={(guest.EmpID ?? '').toUpperCase()}
              error={errorOf('EmpID', false)}
              max={30}
              disabled
              onTap={pickFor}
              onChange={() => undefined}
            />
          ) : null}
          {panFieldShown(roomIndex, guestIndex) ? (
            <GuestField
              label={S.current.pan_number}
              value={guest.PancardNo ?? ''}
              // A whole PAN of the wrong form is said at once; a short one at Continue.
              error={errorOf('PancardNo', (guest.PancardNo ?? '').length >= 10)}
              max={10}
              inputRef={(el) => {
                // React calls this with null when the field goes away, and also around redraws
                // because the function is new each time. Passing undefined on then keeps the focus
                // node from holding an element that has left the page.
                reviewModel.panFocusNode.element = el ?? undefined;
              }}
              onChange={(t) => {
                // This field has no filter, so a wrong character stays visible and is refused by
                // the form check instead of vanishing.
                markEdited('PancardNo');
                write(() => s.onPanNumberChanged(t, roomIndex, guestIndex), 'pan', t);
              }}
            />
          ) : null}
          {panLine !== undefined ? (
            <p className="guest-pan-answer" role="alert">
              {panLine}
            </p>
          ) : null}
          {passportFieldShown(roomIndex, guestIndex) ? (
            <GuestField
              label={S.current.passport_no}
              value={guest.PassportNo ?? ''}
              error={errorOf('PassportNo', false)}
              max={12}
              filter={PASSPORT_FILTER}
              onChange={(t) => write(() => s.onPassportNumberChanged(t, roomIndex, guestIndex))}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** The form of every guest of every room. */
export function GuestForm({ submitted }: { submitted: boolean }): ReactElement {
  // Blocks are keyed by position, so the record of edited fields belongs to the slot and stays
  // when another traveller is put into it.
  const s = useViewModel(HotelSearchViewModel);
  return (
    <div className="guest-form">
      {s.rooms.map((room, r) => (
        <section key={r} className="guest-room" aria-label={`${S.current.room} ${r + 1}`}>
          <h3 className="guest-room-title">{`${S.current.room.toUpperCase()} ${r + 1}`}</h3>
          {room.travellers.map((guest, i) => (
            <GuestBlock key={i} guest={guest} roomIndex={r} guestIndex={i} submitted={submitted} />
          ))}
        </section>
      ))}
    </div>
  );
}

// ---- The sheet ----

let guestSheet: OverlayHandle | undefined;

/** Opens the guest sheet; `onContinue` runs once every guest passes the form's checks. */
export function openGuestSheet(
  contact: () => ReactNode,
  onContinue: (close: () => void) => void | Promise<void>,
): void {
  blurKeyboard();
  // While the sheet is open a further call is ignored, together with its contact and onContinue;
  // the first caller's stay in force.
  if (guestSheet?.isOpen === true) return;
  guestSheet = openBottomSheet(
    (handle) => <GuestSheet contact={contact} onContinue={onContinue} onClose={() => handle.close()} />,
    { label: S.current.enterGuestDetailsTitle, dismissible: false },
  );
}

/**
 * Holds the form, the caller's contact part and Continue. Both Continue and the form key
 * registered below end in allGuestsValid, so the two ways of checking give the same answer.
 */
function GuestSheet({
  contact,
  onContinue,
  onClose,
}: {
  /**
   * A function rather than a ready element, so the contact part is built anew each time the sheet
   * draws.
   */
  contact: () => ReactNode;
  /**
   * Gets the close function and decides itself when to use it; the sheet does not close on its own
   * after Continue.
   */
  onContinue: (close: () => void) => void | Promise<void>;
  onClose: () => void;
}): ReactElement {
  // Goes to true once and stays there while the sheet is open, so after the first Continue errors
  // follow the typing. A newly opened sheet starts quiet again.
  const [submitted, setSubmitted] = useState(false);
  // A ref and not state, because it changes at once: a second tap before the next draw would still
  // see the old state.
  const busy = useRef(false);
  const review = readViewModel(HotelReviewBookingViewModel);
  useEffect(() => {
    // Lets holders of the review view model check this form from outside. Validating also turns
    // the error lines on, and saving has nothing to do because each change was written as it was
    // typed.
    review.guestFormKey.currentState = {
      validate: () => {
        setSubmitted(true);
        return allGuestsValid();
      },
      save: () => undefined,
    };
    return () => {
      // Once the sheet is gone no form is left to validate, so the key is emptied.
      review.guestFormKey.currentState = undefined;
    };
  }, [review]);
  const proceed = async (): Promise<void> => {
    if (busy.current) return;
    // Set before the check, so that a refusal shows its reasons.
    setSubmitted(true);
    if (!allGuestsValid()) return;
    busy.current = true;
    try {
      // The button stays locked until the caller's work has ended, not merely started.
      await onContinue(onClose);
    } finally {
      // In a finally block so that a failed onContinue does not leave the button dead.
      busy.current = false;
    }
  };
  return (
    <div className="guest-sheet" data-testid="guest-sheet">
      <SheetTitleBar
        title={S.current.enterGuestDetailsTitle}
        className="tv-sheet-bar guest-sheet-header"
        closeClassName="guest-sheet-close"
        onClose={onClose}
      />
      <div className="guest-sheet-body">
        <GuestForm submitted={submitted} />
        {contact()}
      </div>
      <button type="button" className="guest-sheet-continue" onClick={() => void proceed()}>
        {S.current.continueNew}
      </button>
    </div>
  );
}

/** The review page's guest card: each room's guests, or "Enter guest details". */
export function GuestCard({ onOpen }: { onOpen: (roomIndex: number) => void }): ReactElement {
  // The card follows the search view model for the guests and the review view model for whether
  // they may still be changed. A room lists its names only once all of its travellers are filled
  // in; until then one prompt stands for the whole room.
  const s = useViewModel(HotelSearchViewModel);
  const review = useViewModel(HotelReviewBookingViewModel);
  // During a reconfirmation the rooms are still listed, but their buttons are disabled and carry
  // no pen.
  const editable = !review.isReconfirmation;
  return (
    <section className="hotel-review-card review-guests-card" aria-label={S.current.guestDetails}>
      <h2 className="review-card-title">{S.current.guestDetails}</h2>
      {s.rooms.map((room, r) => (
        <button
          type="button"
          key={r}
          className="review-guest-room"
          disabled={!editable}
          onClick={() => onOpen(r)}
          data-testid="guest-room"
        >
          <span className="review-guest-room-title">{`${S.current.room} ${r + 1}`}</span>
          {s.checkAllTravellerAddedInRoom(r) ? (
            room.travellers.map((g, i) => (
              <span className="review-guest-line" key={i}>
                {`${g.Title ?? ''} ${(g.FName ?? '').toUpperCase()} ${(g.LName ?? '').toUpperCase()}`}
              </span>
            ))
          ) : (
            <span className="review-guest-line missing">{S.current.enterGuestDetails}</span>
          )}
          {editable ? (
            <span className="review-edit-pen" aria-hidden="true">
              ✎
            </span>
          ) : null}
        </button>
      ))}
    </section>
  );
}
