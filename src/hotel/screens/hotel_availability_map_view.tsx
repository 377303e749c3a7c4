import { createElement, useCallback, useEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { close, imageOutline } from 'ionicons/icons';
import { TextEditingController } from '../../components/common/controllers';
import { ResultList } from '../../components/common/result_list';
import { RetryingMap, useMapAttempts } from '../../components/map/retrying_map';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
import { FilterButton } from '../../components/results/filter_button';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import type { MapController, MapMarker } from '../../platform/map';
import { palette } from '../../resources/palette';
import { fontFamilies } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { Glyph } from '../../utils/glyph';
import { lazyScreen } from '../../utils/lazy_screen';
import { CustomWillPopScope, navigatorKey } from '../../utils/navigator';
import { Spinner } from '../../utils/overlays';
import { useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { SOLD_OUT } from '../models/hotel_availability_model';
import type { Hotels } from '../models/hotel_availability_model';
import { decimalText } from '../models/search_int_req';
import { ClosingAppBar } from '../components/closing_app_bar';
import { pinPicture, StarRating } from '../components/hotel_pieces';
import { HotelSearchField } from '../components/hotel_search_field';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelMapViewModel, MAP_FIT_MAX_PINS, MAP_START_ZOOM, positionOf } from '../view_models/hotel_map_view_model';
import './hotel_availability_map_view.css';

// The map page of the hotel results: the listed hotels as price tags on a map,
// a strip of hotel tiles along the bottom, and over the top the name search and
// the filter button, which work on the same list as the results page's.

const HotelFilterScreen = lazyScreen(() => import('./hotel_filter_screen'), 'HotelFilterScreen');

const PLACEHOLDER_TILES = 5;
/** About a tile's width (90 % of a phone's screen): the strip's guess for tiles it has not measured. */
const TILE_WIDTH_GUESS = 340;

const priceSymbolStyle: TextStyle = Object.freeze({
  fontFamily: fontFamilies.RobotoMedium,
  fontSize: 18,
  color: palette.slateBlue,
});
const priceAmountStyle = priceSymbolStyle;

/** Takes the keyboard away from the field that has it. */
function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The hotel's picture, or a plain stand-in when it has none or it cannot be loaded. */
function TilePicture({ src }: { src: string | undefined }): ReactElement {
  const [failed, setFailed] = useState(false);
  if (!src || failed) {
    return (
      <span className="map-tile-picture map-tile-no-picture" aria-hidden="true">
        <Glyph icon={imageOutline} />
      </span>
    );
  }
  return (
    <img
      className="map-tile-picture"
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

interface TileData {
  readonly region: string | undefined;
  readonly showNetFare: boolean;
  readonly onTap: (hotel: Hotels) => void;
}

function TilePrice({ hotel, region }: { hotel: Hotels; region: string | undefined }): ReactElement {
  const shown = hotel.showRate();
  if (shown === SOLD_OUT) return <span className="map-tile-sold-out">{SOLD_OUT}</span>;
  return (
    <>
      {Utils.getSealedCurrencyTotalFare(region, shown, priceSymbolStyle, priceAmountStyle, {
        isVatAvailable: hotel.isVatAvailable(),
      })}
    </>
  );
}

/** One hotel of the strip. */
function HotelTile({ hotel, data }: { hotel: Hotels; data: TileData }): ReactElement {
  const total = hotel.rate?.total;
  return (
    <div
      className="map-tile"
      role="button"
      tabIndex={0}
      aria-label={hotel.name ?? ''}
      data-hotel-id={hotel.id}
      onClick={() => data.onTap(hotel)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          data.onTap(hotel);
        }
      }}
    >
      <TilePicture src={hotel.heroImage} />
      <div className="map-tile-body">
        <div className="map-tile-name">{hotel.name}</div>
        <StarRating rating={hotel.starRating} size="small" />
        <div className="map-tile-address">
          {pinPicture}
          <span>{hotel.address ?? ''}</span>
        </div>
        <div className="map-tile-price">
          <TilePrice hotel={hotel} region={data.region} />
          {data.showNetFare && total !== undefined && hotel.rate !== undefined && (
            <div className="map-tile-net-fare">{decimalText(total)}</div>
          )}
        </div>
      </div>
    </div>
  );
}

const renderTile = (hotel: Hotels, _index: number, data: TileData): ReactElement => (
  <HotelTile hotel={hotel} data={data} />
);

function PlaceholderStrip(): ReactElement {
  const tiles: ReactElement[] = [];
  for (let i = 0; i < PLACEHOLDER_TILES; i++) {
    tiles.push(
      <div key={i} className="map-tile map-tile-placeholder">
        <ShimmerWidget width={100} height={118} radius={8} inset={false} />
        <div className="map-tile-body">
          <ShimmerWidget width="80%" height={16} inset={false} />
          <ShimmerWidget width={70} height={12} inset={false} top={8} />
          <ShimmerWidget width="60%" height={12} inset={false} top={8} />
          <ShimmerWidget width={80} height={18} inset={false} top={8} />
        </div>
      </div>,
    );
  }
  return (
    <div className="map-strip map-strip-placeholder" aria-busy="true" aria-label={S.current.loadingHotels}>
      {tiles}
    </div>
  );
}

/** The hotel results on a map, with the strip of tiles under it. */
export function HotelAvailabilityMapView(): ReactElement {
  const availability = useViewModel(HotelAvailabilityViewModel);
  const mapModel = useViewModel(HotelMapViewModel);
  const itinerary = useViewModel(ItineraryViewModel);
  const home = useViewModel(HomeViewModel);
  const [controller] = useState(() => new TextEditingController());
  const mapAttempts = useMapAttempts();
  const mapFailed = mapAttempts.failed;
  const [tilesFailing, setTilesFailing] = useState(false);
  const [controllerOfMap, setControllerOfMap] = useState<MapController>();

  const { hotels, allHotels } = availability;
  // A filter that kept nothing built no markers, and the whole list came back after it (the
  // filter page shows all hotels again): the map follows the list rather than stay away.
  useEffect(() => {
    if (hotels.length > 0 && mapModel.markedHotels.length === 0) mapModel.fetchHotelMarkers(hotels);
  });
  const selected = mapModel.selectedHotel;
  // The hotel picked last centres the map while it is listed; one of an earlier search never does.
  const start =
    (selected !== undefined && hotels.includes(selected) ? positionOf(selected.geoCode) : undefined) ??
    mapModel.getFirstHotelLAtLong(hotels);
  const mapStart = hotels.length > 0 && mapModel.markers.length > 0 ? start : undefined;
  // Without a hotel picked, a list of a few dozen hotels opens with every pin in view, not on the first
  // hotel's street; a longer one starts at its first hotel, where its pins can still be told apart.
  const picked = selected !== undefined && hotels.includes(selected);
  const fitAll = !picked && mapModel.markers.length <= MAP_FIT_MAX_PINS;
  const mapShown = mapStart !== undefined;

  const markers = useMemo<MapMarker[]>(
    () =>
      mapModel.markers.map((m) => ({
        id: m.markerId,
        position: m.position,
        label: m.label,
        name: m.hotel.name ?? '',
        selected: m.selected,
      })),
    [mapModel.markers],
  );

  const onMarkerTap = useCallback((id: string) => mapModel.onMarkerTapped(id), [mapModel]);
  const onMapCreated = useCallback(
    (made: MapController) => {
      setControllerOfMap(made);
      mapModel.onMapCreated(made);
    },
    [mapModel],
  );
  // No map stands, so no 2 s wait holds the back key.
  const onMapFailed = useCallback(() => mapModel.setMapLoader(false), [mapModel]);

  const showNetFare = itinerary.showNetFare && home.agentProfile?.settings?.netFare === true;
  const onTileTap = useCallback((hotel: Hotels) => void availability.openHotel(hotel, 'mapTile'), [availability]);
  const tileData = useMemo<TileData>(
    () => ({ region: currentRegion, showNetFare, onTap: onTileTap }),
    [showNetFare, onTileTap],
  );

  const leave = (): void => {
    dropFocus();
    Utils.pop();
  };
  const onBack = (): void => {
    dropFocus();
    // Within 2 s of the map standing, back brings the whole list back instead of leaving.
    if (mapModel.mapLoader && mapShown && !mapFailed) availability.fetchAvailabilityListCopy();
    else Utils.pop();
  };

  const narrowed = hotels.length !== allHotels.length;
  // Unlike the results page's, this filter button does not wait for the list to be ready.
  const openFilter = (): void => {
    if (navigatorKey.currentState.isChangePending) return;
    dropFocus();
    Utils.navigateTo(createElement(HotelFilterScreen));
  };
  const title = (
    <span className="hotel-map-title">
      {S.current.map_view}
      <span className="hotel-map-count">
        {S.current.hotelCountOf.replace('{shown}', String(hotels.length)).replace('{all}', String(allHotels.length))}
      </span>
    </span>
  );

  return (
    <CustomWillPopScope allowPop={false} onBack={onBack}>
      <div className="hotel-map-page">
        <ClosingAppBar title={title} closeClassName="hotel-map-close" icon={<Glyph icon={close} />} onClose={leave} />
        <div className="hotel-map-body">
          {mapStart && (
            <RetryingMap
              attempts={mapAttempts}
              className="hotel-map-view"
              failedClassName="hotel-map-failed"
              retryClassName="hotel-map-retry"
              label={S.current.map_view}
              center={mapStart}
              zoom={MAP_START_ZOOM}
              fit={fitAll ? markers.map((m) => m.position) : undefined}
              markers={markers}
              onMarkerTap={onMarkerTap}
              onMapCreated={onMapCreated}
              onFailed={onMapFailed}
              onRetry={() => mapModel.setMapLoader(true)}
              onTilesFailing={setTilesFailing}
            />
          )}
          {mapStart && !mapFailed && tilesFailing && (
            <div className="hotel-map-tiles-failed" role="alert">
              <span>{S.current.mapPicturesNotLoaded}</span>
              <button type="button" className="hotel-map-retry" onClick={() => controllerOfMap?.reloadTiles()}>
                {S.current.retry}
              </button>
            </div>
          )}
          {mapShown && !mapFailed && !tilesFailing && mapModel.mapLoader && (
            <div className="hotel-map-loader" role="status">
              <Spinner color={palette.magenta} />
              <span>{S.current.loadingMap}</span>
            </div>
          )}
          <div className="hotel-map-search-row">
            <HotelSearchField
              controller={controller}
              onChanged={() => availability.searchOperation(controller)}
              onClear={() => {
                if (availability.isLoading) return;
                availability.clearAvailabilitySearch();
                controller.clear();
              }}
            />
            <FilterButton
              look="plain"
              label={S.current.filterLabel}
              onTap={openFilter}
              dot={narrowed}
              className="hotel-map-filter"
              dotClassName="hotel-map-filter-dot"
              dotTestId="map-filter-dot"
            />
          </div>
          <div className="hotel-map-bottom">
            {availability.showShimmer ? (
              <PlaceholderStrip />
            ) : hotels.length === 0 ? (
              <div className="hotel-map-none" role="status">
                {S.current.noHotelsMatch}
              </div>
            ) : (
              <ResultList
                horizontal
                items={hotels}
                renderCard={renderTile}
                cardData={tileData}
                estimatedRowHeight={TILE_WIDTH_GUESS}
                screenfulRows={2}
                className="map-strip"
                rowClassName="map-strip-row"
                rowTestId="map-tile-row"
                scrollController={mapModel.itemScrollController}
              />
            )}
          </div>
        </div>
      </div>
    </CustomWillPopScope>
  );
}
