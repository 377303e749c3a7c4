/*
 * Shows the opened hotel as one marker on a map, or a message with a button when its record gives
 * no usable coordinates. The hotel is read from HotelDetailViewModel; placeOf turns its
 * coordinates into a point or undefined, and that one result picks the body that is drawn. A tap
 * on the marker and a tap on the button both open the same bottom sheet, which subscribes to the
 * view model on its own. The map's controller is passed on to HotelMapViewModel when the map
 * reports it.
 */
import { useCallback, useMemo } from 'react';
import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { RetryingMap, useMapAttempts } from '../../components/map/retrying_map';
import type { MapController, MapMarker, MapPoint } from '../../platform/map';
import { CustomWillPopScope } from '../../utils/navigator';
import { openBottomSheet } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { checkMark, SecondaryAppBar } from '../components/hotel_detail_pieces';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { HotelMapViewModel } from '../view_models/hotel_map_view_model';
import '../components/hotel_detail.css';
import '../../components/common/page.css';
import '../../components/common/gradient_button.css';

/** How close the map starts: a few streets around the hotel. */
export const DETAIL_MAP_ZOOM = 17;
const HOTEL_MARKER_ID = 'hotel';

/** The sheet of the places around the hotel, drawn from the content held when it opens and after. */
function AroundThisHotel(): ReactElement {
  const model = useViewModel(HotelDetailViewModel);
  // Content without a hotel, or a hotel without attractions, gives an empty list: the sheet then
  // opens with its heading alone.
  const attractions = model.hotelDetailContent?.hotel?.nearByAttractions ?? [];
  return (
    <div className="around-sheet">
      <span className="around-handle" aria-hidden="true" />
      <h2>{S.current.around_this_hotel}</h2>
      <ul className="around-list">
        {attractions.map((a, i) => (
          <li key={i}>
            {checkMark}
            <span>{a.name ?? ''}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Takes no arguments, so it can be handed over directly both as the marker's tap handler and as
 * the button's click handler.
 */
function renderBottomSheet(): void {
  openBottomSheet(() => <AroundThisHotel />, { label: S.current.around_this_hotel });
}

/**
 * Both numbers must be present and finite, and the latitude within -90 to 90: lat 25.2 with long
 * 55.3 gives { lat: 25.2, lng: 55.3 }, lat 91 gives undefined. Presence is tested against
 * undefined and not by truthiness, because 0 is a real coordinate.
 */
function placeOf(lat: number | undefined, long: number | undefined): MapPoint | undefined {
  if (lat === undefined || long === undefined || !Number.isFinite(lat) || !Number.isFinite(long)) return undefined;
  if (Math.abs(lat) > 90) return undefined;
  return { lat, lng: long };
}

/** The opened hotel on a map, one marker on it; a tap on the marker lists the places around. */
export function HotelDetailMapView(): ReactElement {
  const model = useViewModel(HotelDetailViewModel);
  const attempts = useMapAttempts();
  const hotel = model.hotelDetailContent?.hotel;
  const place = placeOf(hotel?.geoCode?.lat, hotel?.geoCode?.long);
  const name = hotel?.name ?? '';

  // The marker follows the place and the name, not the record's identity.
  const lat = place?.lat;
  const lng = place?.lng;
  // placeOf returns a new object on each render, so the memo depends on the two numbers; with the
  // object as its dependency the marker array would be rebuilt each time.
  const markers = useMemo<MapMarker[]>(
    () =>
      lat === undefined || lng === undefined
        ? []
        : [{ id: HOTEL_MARKER_ID, position: { lat, lng }, label: name, name, selected: true }],
    [lat, lng, name],
  );
  // The empty dependency list keeps one callback for the life of the page, and the view model is
  // looked up when the map calls it.
  const onMapCreated = useCallback((controller: MapController) => {
    readViewModel(HotelMapViewModel).onMapCreated(controller);
  }, []);

  const title = <span className="detail-map-title">{S.current.location}</span>;
  return (
    <CustomWillPopScope allowPop={false} onBack={() => Utils.pop()}>
      <div className="tv-page detail-page">
        <SecondaryAppBar height={70} titleSpacing={0} title={title} />
        <div className="detail-map-body">
          {place && (
            <RetryingMap
              attempts={attempts}
              className="detail-map-view"
              failedClassName="detail-map-message"
              retryClassName="detail-retry tv-gradient-fill"
              label={S.current.location}
              center={place}
              zoom={DETAIL_MAP_ZOOM}
              markers={markers}
              onMarkerTap={renderBottomSheet}
              onMapCreated={onMapCreated}
            />
          )}
          {!place && (
            <div className="detail-map-message" role="status">
              <p>{S.current.hotelPositionUnknown}</p>
              <button type="button" className="detail-retry tv-gradient-fill" onClick={renderBottomSheet}>
                {S.current.around_this_hotel}
              </button>
            </div>
          )}
        </div>
      </div>
    </CustomWillPopScope>
  );
}
