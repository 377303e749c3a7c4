import { createElement } from 'react';
import { SessionNotifier } from '../../utils/session_scope';
import { ScrollController } from '../../components/common/controllers';
import { currentRegion } from '../../constants/region';
import { lazyScreen } from '../../utils/lazy_screen';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { GeoCode1, Hotels } from '../models/hotel_availability_model';
import { HotelAvailabilityViewModel } from './hotel_availability_view_model';

// The results map: one price tag per listed hotel, the hotel picked on the map,
// and the strip of hotel tiles under it. The markers are data (the map draws
// them); they are built for the list the page shows when the map opens and again
// when a filter is applied, not for the name search, so a marker can stand for a
// hotel the strip no longer shows. A list given while the map is closed (a filter
// applied on the results page) is built into markers only when they are read,
// that is once the map shows them: pricing two thousand tags is no part of Apply.

/** A place on the map, as the map takes it. */
export interface MapPosition {
  readonly lat: number;
  readonly lng: number;
}

/** One hotel's price tag on the results map. */
export interface HotelMarker {
  /** The hotel's place in the list the markers were built from, as decimal text. */
  readonly markerId: string;
  readonly position: MapPosition;
  /** The price in the market's form; "0" for a sold-out hotel. */
  readonly label: string;
  /** The hotel chosen on the map last: its tag is orange. */
  readonly selected: boolean;
  readonly hotel: Hotels;
}

/** How long the map's loader stays after the map stands. */
export const MAP_LOADER_MS = 2000;
/** The zoom the map opens at. */
export const MAP_START_ZOOM = 17;
/** Up to this many pins the map opens with all of them in view. */
export const MAP_FIT_MAX_PINS = 100;

const HotelAvailabilityMapView = lazyScreen(
  () => import('../screens/hotel_availability_map_view'),
  'HotelAvailabilityMapView',
);

/** A latitude held within the poles. */
function clampLatitude(lat: number): number {
  return Math.min(90, Math.max(-90, lat));
}

/** A longitude brought into -180 (included) to 180 (excluded) by whole turns. */
function wrapLongitude(lng: number): number {
  // Within the turn already: kept exactly as it came.
  if (lng >= -180 && lng < 180) return lng;
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  // -0 reads as 0 on the map, but not to a strict comparison.
  return wrapped === 0 ? 0 : wrapped;
}

/** A hotel's place on the map, or none when its record lacks a coordinate. */
export function positionOf(geoCode: GeoCode1 | undefined): MapPosition | undefined {
  if (geoCode?.lat === undefined || geoCode.long === undefined) return undefined;
  return { lat: clampLatitude(geoCode.lat), lng: wrapLongitude(geoCode.long) };
}

export class HotelMapViewModel extends SessionNotifier {
  // The strip attaches itself to the controller; it holds nothing of a user.
  static readonly keptAcrossSessions = ['itemScrollController'];

  /** The markers last built, and the list (with the selection of that moment) still to be built. */
  private builtMarkers: HotelMarker[] = [];
  private markersToBuild: { readonly list: readonly Hotels[]; readonly selected: GeoCode1 | undefined } | undefined;
  /** Moves the tile strip to a given tile. */
  readonly itemScrollController = new ScrollController();
  /** The position record of the hotel whose marker was tapped last: its marker is orange while it is the very record. */
  selectedGeoCode: GeoCode1 | undefined;
  /** True from the map's opening until 2 s after the map stands. */
  mapLoader = true;
  /** The hotel whose marker was tapped last. */
  selectedHotel: Hotels | undefined;
  /** The list the markers were built from; a marker's id is its place there. */
  markedHotels: readonly Hotels[] = [];
  private loaderTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The results page's map button: nothing while the list is still loading;
   * otherwise the loader is set, the markers are built for the shown list and
   * the map page opens.
   */
  openMapView(): void {
    const availability = readViewModel(HotelAvailabilityViewModel);
    if (availability.isLoading || navigatorKey.currentState.isChangePending) return;
    this.setMapLoader(true);
    this.fetchHotelMarkers(availability.hotels);
    Utils.navigateTo(createElement(HotelAvailabilityMapView));
  }

  /**
   * The markers for a list: each hotel that has a place gets one, its id its place
   * in the list, labelled with its price in the market's form (a sold-out hotel
   * "0") and orange when its position is the very record tapped last before this
   * call. They are built when `markers` is next read.
   */
  fetchHotelMarkers(list: readonly Hotels[]): void {
    this.markedHotels = list;
    this.markersToBuild = { list, selected: this.selectedGeoCode };
    this.notifyListeners();
  }

  /** One marker per hotel of the last list given to `fetchHotelMarkers` that has a place, in list order. */
  get markers(): HotelMarker[] {
    const pending = this.markersToBuild;
    if (pending) {
      this.markersToBuild = undefined;
      this.builtMarkers = this.buildMarkers(pending.list, pending.selected);
    }
    return this.builtMarkers;
  }

  private buildMarkers(list: readonly Hotels[], selected: GeoCode1 | undefined): HotelMarker[] {
    const markers: HotelMarker[] = [];
    let index = 0;
    for (const hotel of list) {
      const position = positionOf(hotel.geoCode);
      if (position) {
        markers.push({
          markerId: String(index),
          position,
          label: this.labelOf(hotel),
          selected: hotel.geoCode !== undefined && hotel.geoCode === selected,
          hotel,
        });
      }
      index += 1;
    }
    return markers;
  }

  private labelOf(hotel: Hotels): string {
    if (hotel.isSoldOut === true) return '0';
    const price = hotel.showRate();
    return Utils.getSimpleCurrencyFormatsString(currentRegion, price) ?? price;
  }

  /**
   * A tap on marker `markerId`: the strip shows the hotel's tile, the hotel becomes
   * the chosen one and the markers are built again, so that its tag turns orange
   * and the one tapped before turns blue. A marker whose hotel the name search
   * has taken out of the strip leaves the strip where it is.
   */
  onMarkerTapped(markerId: string): void {
    const hotel = this.markedHotels[Number(markerId)];
    if (!hotel) return;
    const shownAt = readViewModel(HotelAvailabilityViewModel).hotels.indexOf(hotel);
    if (shownAt >= 0) this.scrollToIndex(shownAt);
    if (hotel.geoCode) this.updateSelection(hotel.geoCode);
    this.selectedHotel = hotel;
    this.fetchHotelMarkers(this.markedHotels);
  }

  /** Makes the strip jump (without animation) to the tile at `index`. */
  scrollToIndex(index: number): void {
    this.itemScrollController.scrollToIndex(index, false);
  }

  updateSelection(geoCode: GeoCode1): void {
    this.selectedGeoCode = geoCode;
    this.notifyListeners();
  }

  /**
   * Where a map of these hotels starts: the place of the first hotel that has one
   * (latitude held within the poles, longitude wrapped into one turn), or none.
   */
  getFirstHotelLAtLong(list: readonly Hotels[]): MapPosition | undefined {
    for (const hotel of list) {
      const position = positionOf(hotel.geoCode);
      if (position) return position;
    }
    return undefined;
  }

  /** The map stands: its loader goes 2 s later. The controller is not kept. */
  onMapCreated(_controller?: unknown): void {
    this.stopLoaderTimer();
    this.loaderTimer = setTimeout(() => {
      this.loaderTimer = undefined;
      this.setMapLoader(false);
    }, MAP_LOADER_MS);
  }

  setMapLoader(value: boolean): void {
    // A map opened anew waits for its own map, not for the 2 s of an earlier one.
    if (value) this.stopLoaderTimer();
    this.mapLoader = value;
    this.notifyListeners();
  }

  private stopLoaderTimer(): void {
    if (this.loaderTimer !== undefined) clearTimeout(this.loaderTimer);
    this.loaderTimer = undefined;
  }

  override resetSession(): void {
    this.stopLoaderTimer();
    super.resetSession();
  }
}
