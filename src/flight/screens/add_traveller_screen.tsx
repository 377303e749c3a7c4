import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { S } from '../../generated/l10n';
import { CustomWillPopScope, navigatorKey, useRouteId } from '../../utils/navigator';
import { Spinner } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import { ContactBlock } from '../components/contact_block';
import { isStudentFare, useFieldMarks } from '../components/passport_section';
import { PickerSearch } from '../components/saved_traveller_picker';
import { TravellerCard, TravellerForm, cardFaults } from '../components/traveller_card';
import type { Journey } from '../models/journey';
import type { SmartPricingResult } from '../models/smart_pricer_result';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { barAmount, BookingBottomBar } from './booking_bottom_bar';
import '../../components/common/icon_button.css';
import '../../styles/buttons.css';
import '../../components/common/load_state.css';
import './booking_step.css';
import './add_traveller_screen.css';

export interface AddTravellerScreenProps {
  readonly pricingResult: SmartPricingResult | undefined;
  readonly onward: Journey;
  readonly returnJourney?: Journey;
}

function Note({ text }: { text: string }): ReactElement {
  return (
    <li className="at-note">
      <IonIcon icon={notificationsOutline} aria-hidden="true" />
      <span>{text}</span>
    </li>
  );
}

/** The student fare's condition; the tick is kept but Continue does not ask for it. */
function StudentFareBlock(): ReactElement {
  const vm = useViewModel(AddTravellerViewModel);
  return (
    <div className="at-student" data-testid="student-fare">
      <p>
        <strong>{`${S.current.important} `}</strong>
        {`:  ${S.current.pax_info}`}
      </p>
      <label className="at-agree">
        <input
          type="checkbox"
          checked={vm.agreeStudentFare}
          onChange={(e) => vm.isAgreeStudentFare(e.target.checked)}
        />
        <span>{S.current.agree_booking}</span>
      </label>
    </div>
  );
}

/**
 * The saved travellers that could not be loaded, over the cards: said, with
 * Retry, which shows progress while it asks. Without them an employee card
 * can only wait; a guest can still be typed in.
 */
function SavedTravellersState(): ReactElement | null {
  const vm = useViewModel(AddTravellerViewModel);
  // The opening's own load shows the page's progress dialog; a retry shows its progress here.
  if (vm.savedTravellersLoad === 'failed') {
    return (
      <div className="tv-load-state at-load-state" role="alert" data-testid="saved-travellers-failed">
        <span>{S.current.savedTravellersLoadFailed}</span>
        <button type="button" className="at-retry tv-retry-button" onClick={() => void vm.retrySavedTravellers()}>
          {S.current.retry}
        </button>
      </div>
    );
  }
  if (vm.savedTravellersLoad === 'loading' && vm.savedTravellers === undefined) {
    return (
      <div className="tv-load-state at-load-state" role="progressbar" aria-label={S.current.savedTravellersLoading}>
        <Spinner />
        <span>{S.current.savedTravellersLoading}</span>
      </div>
    );
  }
  return null;
}

/** The contact block, validated with the page form once Continue has been pressed; only it redraws then. */
function FormContact({
  form,
  onward,
  returnJourney,
}: {
  form: TravellerForm;
  onward: Journey;
  returnJourney?: Journey;
}): ReactElement {
  useFieldMarks(form);
  return <ContactBlock onward={onward} returnJourney={returnJourney} submitted={form.submitted} />;
}

/**
 * The travellers of a flight booking: one card per traveller of the booking
 * session, the notes, the contact block and the way on to the details page.
 * The page holds no traveller data: the cards read and write the records of
 * the app-wide traveller entry view model.
 */
export function AddTravellerScreen({ pricingResult, onward, returnJourney }: AddTravellerScreenProps): ReactElement {
  const vm = useViewModel(AddTravellerViewModel);
  const detail = useViewModel(FlightDetailViewModel);
  const routeId = useRouteId();
  const [form] = useState(() => new TravellerForm());
  const [search] = useState(() => new PickerSearch());
  const contact = useRef<HTMLDivElement>(null);
  // Until the view model has taken this booking's travellers, an earlier booking's must not show.
  const [started, setStarted] = useState(false);

  const startedOnce = useRef(false);
  useEffect(() => {
    if (startedOnce.current) return;
    startedOnce.current = true;
    const model = readViewModel(AddTravellerViewModel);
    void model.initialize(onward, returnJourney, pricingResult).then(() => model.fetchTravellersData(''));
    setStarted(true);
  }, [onward, returnJourney, pricingResult]);

  /** Whether this page is the one in front, with no change of screen on its way (one tap, one screen). */
  const inFront = (): boolean => {
    const nav = navigatorKey.currentState;
    return !nav.isChangePending && nav.top?.id === routeId;
  };

  const back = (): void => {
    if (inFront()) Utils.pop();
  };

  const onContinue = (): void => {
    if (!inFront()) return;
    const model = readViewModel(AddTravellerViewModel);
    const complete = model.showToasts();
    // Every card's faults are marked, open or closed, whatever the toast said; the contact's too.
    form.submit();
    if (!complete) {
      // A refused contact is brought into view, where its field is marked.
      if (model.firstProblem()?.kind === 'contactMobile')
        contact.current?.scrollIntoView({ block: 'center', behavior: 'smooth' });
      return;
    }
    // A field the missing-item check lets pass can still fail the card (a saved
    // value that is not one of its picker's choices): its card opens, so that the
    // marked field is in sight.
    const faulty = model.travellers.findIndex((_, i) => cardFaults(model, i, onward, form).length > 0);
    if (faulty >= 0) {
      model.openTravellerIndex = faulty;
      model.notifyListeners();
      Utils.showToast(S.current.fillPassengerDetails);
      return;
    }
    if (!model.checkTitlesNotnull()) return;
    // The details page comes up from the bottom edge.
    Utils.navigateTo(model.createRoute(onward, returnJourney), 'rise');
  };

  const pricing = detail.pricingResult;
  const canSummarise = pricing !== undefined && pricing.Trips !== undefined;

  const travellers = started ? vm.travellers : [];
  return (
    <CustomWillPopScope allowPop={false} onBack={back}>
      <div className="tv-booking-step add-traveller-screen">
        <CustomAppBar
          centerTitle
          title={<h1 className="at-title">{S.current.enterTravellerDetails}</h1>}
          leading={
            <button type="button" className="at-back tv-icon-button" aria-label={S.current.backButton} onClick={back}>
              {Utils.getBackArrow()}
            </button>
          }
        />
        <div className="at-body" data-testid="traveller-form">
          {started ? <SavedTravellersState /> : null}
          <div className="at-cards">
            {travellers.map((_, i) => (
              <TravellerCard
                key={i}
                index={i}
                onward={onward}
                pricingResult={pricingResult}
                form={form}
                search={search}
              />
            ))}
          </div>
          {isStudentFare(onward) ? <StudentFareBlock /> : null}
          <ul className="at-notes" aria-label={S.current.note}>
            <Note text={S.current.travellerNotePassport} />
            <Note text={S.current.travellerNoteFirstName} />
            <Note text={S.current.travellerNoteChildren} />
          </ul>
          <div ref={contact}>
            <FormContact form={form} onward={onward} returnJourney={returnJourney} />
          </div>
          <div className="at-end-gap" />
        </div>
        <BookingBottomBar
          amount={barAmount(detail.getTotalAmount(), Utils.getSimpleCurrencyFormats)}
          canSummarise={canSummarise}
          onContinue={onContinue}
        />
      </div>
    </CustomWillPopScope>
  );
}
