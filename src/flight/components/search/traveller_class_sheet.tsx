/*
 * Lets the user set the number of adults, children and infants and pick a cabin class in a bottom
 * sheet. Counts and cabin are read from the search view model and changed through its methods, so
 * the sheet keeps no copy. The corporate policy decides what is offered: whether the counters
 * appear at all, and which cabin chips are drawn. The close button and Done both do the same
 * thing, which is to close the sheet.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { balloonOutline, happyOutline, personOutline } from 'ionicons/icons';
import { S } from '../../../generated/l10n';
import { openBottomSheet } from '../../../utils/overlays';
import type { OverlayHandle } from '../../../utils/overlays';
import { useViewModel } from '../../../utils/registry';
import { CorporatePolicyProvider } from '../../../corporate/policy/corporate_policy_provider';
import { FlightSearchProvider } from '../../view_models/flight_search_provider';
import { SheetHead, SheetStepper } from '../../../components/form/sheet_parts';
import '../../../components/form/sheet.css';
import './search.css';

/**
 * The row only reports taps. Limits on a count, or between counts, are not checked here, so they
 * belong in the view model methods behind onMinus and onPlus.
 */
interface CounterRowProps {
  icon: string;
  label: string;
  /**
   * Each hint becomes one line and also serves as its React key, so the hints within one row must
   * differ. The adult row gets its hints by splitting a single text at the line breaks.
   */
  hints: readonly string[];
  count: number;
  onMinus: () => void;
  onPlus: () => void;
}

/**
 * Class names of this sheet for the shared stepper, defined once outside the component so each row
 * passes the same object.
 */
const COUNTER_CLASSES = { stepper: 'traveller-counter', step: 'counter-button', count: 'counter-value' } as const;

/**
 * The group role and label tie the icon, texts and stepper together for screen readers. The
 * stepper labels repeat the row label because otherwise the plus and minus buttons of the three
 * rows would sound alike.
 */
function CounterRow({ icon, label, hints, count, onMinus, onPlus }: CounterRowProps): ReactElement {
  return (
    <div className="tv-sheet-row traveller-row" role="group" aria-label={label}>
      <IonIcon icon={icon} className="tv-sheet-row-icon traveller-row-icon" aria-hidden="true" />
      <div className="tv-sheet-row-texts traveller-row-texts">
        <span className="tv-sheet-row-label traveller-row-label">{label}</span>
        {hints.map((hint) => (
          <span key={hint} className="tv-sheet-row-note traveller-row-hint">
            {hint}
          </span>
        ))}
      </div>
      <SheetStepper
        classNames={COUNTER_CLASSES}
        count={count}
        labels={{
          less: `${S.current.fewerLabel} ${label}`,
          more: `${S.current.more} ${label}`,
          count: `${label} ${S.current.countLabel}`,
        }}
        onLess={onMinus}
        onMore={onPlus}
      />
    </div>
  );
}

/** The four cabins in the order shown, with the code each one sets. */
const CABIN_CHIPS: readonly { code: string; text: () => string; choose: (vm: FlightSearchProvider) => void }[] = [
  { code: 'E', text: () => S.current.economy, choose: (vm) => vm.setEconomy() },
  { code: 'PE', text: () => S.current.premiumEconomy, choose: (vm) => vm.setPremiumEconomy() },
  { code: 'B', text: () => S.current.business, choose: (vm) => vm.setBusiness() },
  { code: 'F', text: () => S.current.firstClass, choose: (vm) => vm.setFirstClass() },
];

/** A policy class shows only its own chip; "all" or no profile shows every chip. */
export function cabinChipShown(policyClass: string | undefined, code: string): boolean {
  // Undefined stands for "no corporate profile" and is not the same as an empty string, which goes
  // on to the comparison below and equals no code.
  if (policyClass === undefined) return true;
  const p = policyClass.toLowerCase();
  // Compares whole codes without regard to case: 'pe' shows the PE chip but not E, and 'All' shows
  // all four.
  return p === 'all' || p === code.toLowerCase();
}

/** Edits the form in place: every change applies at once, so there is nothing to cancel. */
export function TravellerClassSheet({ onClose }: { onClose: () => void }): ReactElement {
  // Subscribes to the same view model that the handlers change, so a tap on a counter or chip
  // shows up in the sheet.
  const search = useViewModel(FlightSearchProvider);
  const corporate = useViewModel(CorporatePolicyProvider);
  const profile = corporate.corporateProfile;
  // Keeps the two cases apart for cabinChipShown: no profile gives undefined, and a profile
  // without a travel class gives an empty string.
  const policyClass = profile ? (profile.TravelClass ?? '') : undefined;
  // Shared second hint of the child and infant rows; the adult row does not use it.
  const dayTravel = S.current.day_travel;
  return (
    <div className="tv-sheet traveller-sheet">
      <SheetHead
        title={S.current.travellers_class}
        className="traveller-sheet-head"
        closeClassName="traveller-sheet-close"
        onClose={onClose}
      />
      {corporate.checkMultiPaxBooking() && (
        <section className="traveller-block">
          <h3>{S.current.select_travellers}</h3>
          <CounterRow
            icon={personOutline}
            label={S.current.adults}
            hints={S.current.t_years.split('\n').map((h) => h.trim())}
            count={search.adultCount}
            onMinus={() => search.decreaseAdultCount()}
            onPlus={() => search.increaseAdultCount()}
          />
          <CounterRow
            icon={happyOutline}
            label={S.current.childs}
            hints={[S.current.age, dayTravel]}
            count={search.childCount}
            onMinus={() => search.decreaseChildCount()}
            onPlus={() => search.increaseChildCount()}
          />
          <CounterRow
            icon={balloonOutline}
            label={S.current.infants.toLowerCase()}
            hints={[S.current.below_age, dayTravel]}
            count={search.infantCount}
            onMinus={() => search.decreaseInfantCount()}
            onPlus={() => search.increaseInfantCount()}
          />
        </section>
      )}
      <section className="cabin-block">
        <h3>{S.current.travel_class}</h3>
        <div className="cabin-chips" role="radiogroup" aria-label={S.current.travel_class}>
          {CABIN_CHIPS.filter((chip) => cabinChipShown(policyClass, chip.code)).map((chip) => {
            // An exact comparison, unlike the policy check, so the setter behind each chip has to
            // store the code in the spelling listed in CABIN_CHIPS. Nothing is selected if the
            // current class is one whose chip the policy hides.
            const selected = search.travelClassCode === chip.code;
            return (
              <button
                key={chip.code}
                type="button"
                role="radio"
                aria-checked={selected}
                className={selected ? 'cabin-chip selected' : 'cabin-chip'}
                onClick={() => chip.choose(search)}
              >
                {chip.text()}
              </button>
            );
          })}
        </div>
      </section>
      <button type="button" className="tv-sheet-done traveller-sheet-done" onClick={onClose}>
        {S.current.done}
      </button>
    </div>
  );
}

/**
 * Returns the handle so the caller can close the sheet or follow its state.
 */
export function openTravellerClassSheet(): OverlayHandle {
  // The handle exists only once the sheet is being opened, so the content is built in a callback
  // that receives it and turns it into the plain onClose the component expects.
  return openBottomSheet((handle) => <TravellerClassSheet onClose={() => handle.close()} />, {
    label: S.current.travellers_class,
  });
}
