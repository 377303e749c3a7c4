import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type * as Leaflet from 'leaflet';
import { AppEnv } from '../constants/env';
import './map.css';

// The map view: picture tiles from the configured tile server and a labelled tag
// for each marker. It is the same on the phone (inside the app's web view) as in
// the browser, so it needs no plugin. The map library and its styles (about
// 45 kB gzipped) are fetched when a map is first shown, never with the start.
//
// A marker is plain data here (its place, its label, whether it is the chosen
// one); the page hands over a new list whenever one changes, and only the tags
// that changed are touched. Only the markers in and around the view are in the
// page: a city's two thousand hotels would otherwise be as many elements laid
// out on every zoom.

export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

export interface MapMarker {
  /** Stays the marker's own across lists: a marker of the same id is updated, not drawn anew. */
  readonly id: string;
  readonly position: MapPoint;
  /** The text on the tag (a price). */
  readonly label: string;
  /** What the marker stands for, as a screen reader says it. */
  readonly name: string;
  /** Drawn in the highlight colours, above the others. */
  readonly selected: boolean;
}

/** What the page may do with a map once it stands. */
export interface MapController {
  setView(center: MapPoint, zoom: number): void;
  /** Asks the tile server again for every tile in view. */
  reloadTiles(): void;
}

export interface MapViewProps {
  /** Where the map starts. Later changes do not move it: the user's own moves win. */
  readonly center: MapPoint;
  readonly zoom: number;
  /**
   * Points the map starts with in view, all of them, at `zoom` at most; with
   * fewer than two the map starts at `center` and `zoom`.
   */
  readonly fit?: readonly MapPoint[];
  readonly markers: readonly MapMarker[];
  readonly onMarkerTap: (id: string) => void;
  /** The map stands (its code has come and it is laid out). */
  readonly onMapCreated?: (controller: MapController) => void;
  /** The map's code could not be fetched: the page says so and may mount the map again. */
  readonly onFailed?: () => void;
  /**
   * Whether the tile server is failing: true once a tile could not be had while
   * none came since, false again with the next tile that comes.
   */
  readonly onTilesFailing?: (failing: boolean) => void;
  /** The map's name for a screen reader. */
  readonly label: string;
  readonly className?: string;
}

type LeafletModule = typeof Leaflet;

export const MAP_MIN_ZOOM = 3;
export const MAP_MAX_ZOOM = 19;
/** The markers kept in the page reach this share of the view beyond each of its edges. */
const VIEW_PADDING = 0.5;
/** A chosen marker stands above the others. */
const SELECTED_Z = 1000;

let loading: Promise<LeafletModule> | undefined;

/** The map library and its styles, fetched once; a failed fetch may be tried again. */
function loadLeaflet(): Promise<LeafletModule> {
  loading ??= Promise.all([import('leaflet/dist/leaflet-src.esm.js'), import('leaflet/dist/leaflet.css')]).then(
    ([L]) => L,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

interface Placed {
  data: MapMarker;
  /** Made when the marker first comes into view. */
  marker?: Leaflet.Marker;
  tag?: HTMLElement;
  shown: boolean;
}

function drawTag(tag: HTMLElement, data: MapMarker): void {
  tag.className = data.selected ? 'map-price-tag selected' : 'map-price-tag';
  tag.textContent = data.label;
  tag.dataset.markerId = data.id;
  tag.dataset.selected = String(data.selected);
}

/** The marker's own element, the one that takes the taps and the keyboard. */
function nameMarker(marker: Leaflet.Marker, data: MapMarker): void {
  marker.getElement()?.setAttribute('aria-label', `${data.name}, ${data.label.trim()}`);
}

/** One map in the page, with its markers. */
class PlacedMap {
  private readonly map: Leaflet.Map;
  private readonly tiles: Leaflet.TileLayer;
  private readonly layer: Leaflet.LayerGroup;
  private readonly entries = new Map<string, Placed>();
  private readonly sizes: ResizeObserver | undefined;

  constructor(
    private readonly L: LeafletModule,
    box: HTMLElement,
    start: { center: MapPoint; zoom: number; fit?: readonly MapPoint[] },
    private readonly onTap: (id: string) => void,
    onTilesFailing: (failing: boolean) => void,
  ) {
    this.map = L.map(box, {
      center: [start.center.lat, start.center.lng],
      zoom: start.zoom,
      minZoom: MAP_MIN_ZOOM,
      maxZoom: MAP_MAX_ZOOM,
      zoomControl: false,
      // The library's credit line is a link that would lead the app's own page away.
      attributionControl: false,
    });
    L.control.zoom({ position: 'topright' }).addTo(this.map);
    const fit = start.fit ?? [];
    if (fit.length > 1) {
      this.map.fitBounds(L.latLngBounds(fit.map((p) => L.latLng(p.lat, p.lng))), {
        maxZoom: start.zoom,
        padding: [40, 40],
        animate: false,
      });
    }
    this.tiles = L.tileLayer(AppEnv.mapTileUrl, { maxZoom: MAP_MAX_ZOOM, tileSize: 256 }).addTo(this.map);
    let failing = false;
    const tell = (now: boolean): void => {
      if (now === failing) return;
      failing = now;
      onTilesFailing(now);
    };
    this.tiles.on('tileerror', () => tell(true));
    this.tiles.on('tileload', () => tell(false));
    this.layer = L.layerGroup().addTo(this.map);
    this.map.on('moveend', () => this.place());
    if (typeof ResizeObserver !== 'undefined') {
      this.sizes = new ResizeObserver(() => this.map.invalidateSize({ pan: false }));
      this.sizes.observe(box);
    }
  }

  readonly controller: MapController = {
    setView: (center, zoom) => {
      this.map.setView([center.lat, center.lng], zoom);
    },
    reloadTiles: () => {
      this.tiles.redraw();
    },
  };

  setMarkers(markers: readonly MapMarker[]): void {
    const now = new Set<string>();
    for (const data of markers) {
      now.add(data.id);
      const entry = this.entries.get(data.id);
      if (!entry) this.entries.set(data.id, { data, shown: false });
      else if (entry.data !== data) this.update(entry, data);
    }
    for (const [id, entry] of this.entries) {
      if (now.has(id)) continue;
      if (entry.marker) this.layer.removeLayer(entry.marker);
      this.entries.delete(id);
    }
    this.place();
  }

  remove(): void {
    this.sizes?.disconnect();
    this.map.remove();
  }

  private update(entry: Placed, data: MapMarker): void {
    const before = entry.data;
    entry.data = data;
    const { marker, tag } = entry;
    if (!marker || !tag) return;
    if (before.position.lat !== data.position.lat || before.position.lng !== data.position.lng)
      marker.setLatLng([data.position.lat, data.position.lng]);
    if (before.selected !== data.selected) marker.setZIndexOffset(data.selected ? SELECTED_Z : 0);
    drawTag(tag, data);
    nameMarker(marker, data);
  }

  /** Puts in the page the markers in and around the view, and takes out the others. */
  private place(): void {
    const view = this.map.getBounds().pad(VIEW_PADDING);
    for (const entry of this.entries.values()) {
      const inView = view.contains([entry.data.position.lat, entry.data.position.lng]);
      if (inView === entry.shown) continue;
      entry.shown = inView;
      if (inView) this.layer.addLayer(this.markerOf(entry));
      else if (entry.marker) this.layer.removeLayer(entry.marker);
    }
  }

  private markerOf(entry: Placed): Leaflet.Marker {
    if (entry.marker) return entry.marker;
    const { L } = this;
    const tag = document.createElement('span');
    drawTag(tag, entry.data);
    const { lat, lng } = entry.data.position;
    // The icon's own element has no size: the tag stands on the point with its pointer (CSS).
    const marker = L.marker([lat, lng], {
      icon: L.divIcon({ html: tag, className: 'map-marker', iconSize: [0, 0], iconAnchor: [0, 0] }),
      keyboard: true,
      zIndexOffset: entry.data.selected ? SELECTED_Z : 0,
    });
    marker.on('click', () => this.onTap(entry.data.id));
    marker.on('add', () => nameMarker(marker, entry.data));
    entry.marker = marker;
    entry.tag = tag;
    return marker;
  }
}

/** A map with its markers; the library is fetched when the first one is shown. */
export function MapView(props: MapViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [placed, setPlaced] = useState<PlacedMap>();
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let ended = false;
    let made: PlacedMap | undefined;
    loadLeaflet().then(
      (L) => {
        const element = box.current;
        if (ended || !element) return;
        const { center, zoom, fit } = latest.current;
        made = new PlacedMap(
          L,
          element,
          { center, zoom, fit },
          (id) => latest.current.onMarkerTap(id),
          (failing) => latest.current.onTilesFailing?.(failing),
        );
        setPlaced(made);
        latest.current.onMapCreated?.(made.controller);
      },
      () => {
        if (!ended) latest.current.onFailed?.();
      },
    );
    return () => {
      ended = true;
      made?.remove();
    };
  }, []);

  useEffect(() => placed?.setMarkers(props.markers), [placed, props.markers]);

  return (
    <div
      ref={box}
      className={props.className === undefined ? 'map-view' : `map-view ${props.className}`}
      role="region"
      aria-label={props.label}
    />
  );
}
