import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AppEnv } from '../../constants/env';
import { useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HotelActionBar, HotelBox, RoomBox } from '../components/hotel_booking_parts';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import '../components/hotel_booking.css';
import { S } from '../../generated/l10n';

export function CancelHotelScreen(): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  const [remark, setRemark] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const cancel = async (): Promise<void> => {
    if (vm.isCancelProgress) return;
    const done = await vm.cancelBooking(remark);
    if (done && mounted.current) Utils.pop();
  };
  return (
    <div className="bkd-page hbk-action-page">
      <HotelActionBar title={S.current.cancelBookingTitle} />
      <div className="bkd-card-scroll">
        <HotelBox booking={vm.hotelBookingDetails} />
        <RoomBox chip />
        <p className="hbk-notice">
          {S.current.partialCancellationMail}
          {AppEnv.supportIndHotelEmail}
        </p>
        <section className="bkd-panel">
          <label className="hbk-remark">
            <b>{S.current.remarkLabel}</b>
            <input
              type="text"
              placeholder={S.current.remarkLabel}
              value={remark}
              onChange={(e) => setRemark(e.target.value)}
            />
          </label>
        </section>
      </div>
      <div className="hbk-bottom">
        <button
          type="button"
          className="hbk-main-button"
          aria-busy={vm.isCancelProgress}
          disabled={vm.isCancelProgress}
          onClick={() => void cancel()}
        >
          {vm.isCancelProgress ? (
            <span className="hbk-spinner" role="progressbar" aria-label={S.current.cancelling} />
          ) : (
            S.current.cancelBookingTitle
          )}
        </button>
      </div>
    </div>
  );
}
