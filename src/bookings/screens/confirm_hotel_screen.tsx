/*
 * Confirms a held hotel booking and collects the lead guest's PAN when the view model asks for it.
 * Typed text goes in upper case to holdConfirmation, which also supplies the field's error. The
 * confirm button first tests that error, then awaits the view model's validation and pops the
 * screen on success. Since the PAN state lives in the shared view model, it is reset both on entry
 * and on exit. The fare sheet is opened separately and closed along with the screen.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { chevronForward, receiptOutline } from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { Glyph } from '../../utils/glyph';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HotelActionBar, HotelBox, HotelFareSheet, HotelMainButton, RoomBox } from '../components/hotel_booking_parts';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import '../components/hotel_booking.css';

/** The confirmation of a held hotel booking, with the lead guest's PAN where the market's rule asks for it. */
export function ConfirmHotelScreen(): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  const check = vm.holdConfirmation;
  const booking = vm.hotelBookingDetails;
  // May be undefined, hence the optional access below; the name then falls back to blanks.
  const lead = booking.leadGuest();
  // Holds the error back until a confirm attempt fails, so a half-typed PAN is not marked before
  // the first press.
  const [showError, setShowError] = useState(false);
  const mounted = useRef(true);
  const sheet = useRef<OverlayHandle | undefined>(undefined);
  useEffect(() => {
    // A PAN typed or checked before belongs to nobody now.
    const model = readViewModel(BookingDetailViewModel);
    // Runs after the first paint is prepared, so the view model and not this component decides
    // what the field shows next.
    model.holdConfirmation.reset();
    mounted.current = true;
    return () => {
      mounted.current = false;
      model.holdConfirmation.reset();
      // The sheet is not a child in this component's markup, so unmounting alone does not close
      // it.
      sheet.current?.close();
    };
  }, []);
  // Two separate answers: the first decides whether the PAN panel applies at all, the second
  // whether it holds an input or just displays the number on record.
  const ruleApplies = check.panRuleApplies();
  const asks = check.asksForPan();
  // Worked out on each render, so once shown the message follows the typing and goes when
  // fieldError returns undefined.
  const error = showError && asks ? check.fieldError() : undefined;
  const confirm = async (): Promise<void> => {
    if (vm.isConfirmProgress) return;
    // Reads fieldError afresh instead of error above, which is still undefined before the first
    // failed press. When no PAN is asked for, the field cannot block confirming.
    if (asks && check.fieldError() !== undefined) {
      setShowError(true);
      return;
    }
    const done = await vm.panCardValidationInContinueButton();
    // The guest may leave during the await; popping then would remove a different screen.
    if (done && mounted.current) Utils.pop();
  };
  const openFare = (): void => {
    // Without this a second tap would replace the handle, and the cleanup could close only the
    // newer sheet.
    if (sheet.current?.isOpen === true) return;
    sheet.current = openBottomSheet((h) => <HotelFareSheet onClose={() => h.close()} />, {
      label: S.current.fare_summary,
      dismissible: false,
    });
  };
  return (
    <div className="bkd-page hbk-action-page">
      <HotelActionBar title={S.current.reConfirmation} />
      <div className="bkd-card-scroll">
        <HotelBox booking={booking} />
        <RoomBox />
        {ruleApplies && currentRegion !== 'KSA' && (
          <section className="bkd-panel hbk-pan" aria-label={S.current.panCardDetails}>
            <b>{S.current.panCardDetails}</b>
            <p>{[lead?.Title ?? '', lead?.FirstName ?? '', lead?.LastName ?? ''].join(' ')}</p>
            {asks ? (
              <label className="hbk-pan-field">
                <span className="bkd-label">{S.current.enterPanCardNumber}</span>
                <input
                  type="text"
                  autoComplete="off"
                  autoCapitalize="characters"
                  maxLength={10}
                  placeholder={S.current.enterPanCardNumber}
                  aria-invalid={error !== undefined}
                  value={check.panText}
                  onChange={(e) => check.panChanged(e.target.value.toUpperCase())}
                />
                {error !== undefined && <span className="hbk-error">{error}</span>}
              </label>
            ) : (
              <p>{lead?.Pan ?? ''}</p>
            )}
          </section>
        )}
        <button type="button" className="bkd-tile-button bkd-panel hbk-tariff" onClick={openFare}>
          <Glyph icon={receiptOutline} />
          <span>{S.current.tariff_information}</span>
          <span className="hbk-right">
            <span className="bkd-label">{S.current.total}</span>
            <span>{String(booking.GrossFare ?? '')}</span>
          </span>
          <Glyph icon={chevronForward} className="bkd-chevron" />
        </button>
      </div>
      <HotelMainButton busy={vm.isConfirmProgress} busyLabel={S.current.confirming} onClick={() => void confirm()}>
        {S.current.confirm}
      </HotelMainButton>
    </div>
  );
}
