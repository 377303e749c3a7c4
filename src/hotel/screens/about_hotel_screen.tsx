/*
 * Lists a hotel's description texts as blocks of HTML, or shows one sentence when there are none.
 * The screen loads nothing itself: it reads the hotel from the HotelDetailViewModel, so that model
 * has to be filled before there is text to show. The app bar and the back key belong to the frame
 * around it.
 */
import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { CustomWillPopScope } from '../../utils/navigator';
import { useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HotelHtml, SecondaryAppBar } from '../components/hotel_detail_pieces';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import '../components/hotel_detail.css';
import '../../components/common/page.css';

/** Every description of the opened hotel, one after the other, as the server wrote them (made safe). */
export function AboutHotelScreen(): ReactElement {
  const model = useViewModel(HotelDetailViewModel);
  // Content, hotel or descriptions that are absent all end as an empty list, so the page shows its
  // empty sentence instead of failing.
  const descriptions = model.hotelDetailContent?.hotel?.descriptions ?? [];
  return (
    <CustomWillPopScope allowPop={false} onBack={() => Utils.pop()}>
      <div className="tv-page detail-page">
        <SecondaryAppBar title={S.current.aboutTheHotel} />
        <div className="detail-page-scroll about-page">
          {descriptions.length === 0 ? (
            <p className="detail-page-empty">
              {S.current.noHotelDescription.replace('{about}', S.current.about_hotel)}
            </p>
          ) : (
            descriptions.map((d, i) => (
              <HotelHtml key={i} html={d.text} className="about-block server-html" testId="about-block" />
            ))
          )}
        </div>
      </div>
    </CustomWillPopScope>
  );
}
