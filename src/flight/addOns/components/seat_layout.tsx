import { isValidElement, memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from 'react';
import { closeOutline, informationCircleOutline } from 'ionicons/icons';
import { currentRegion } from '../../../constants/region';
import { S } from '../../../generated/l10n';
import { palette } from '../../../resources/palette';
import { fontFamilies } from '../../../resources/style_resource';
import type { TextStyle } from '../../../resources/style_resource';
import { assetUrl } from '../../../utils/asset_url';
import { must } from '../../../utils/must';
import { overlays } from '../../../utils/overlays';
import type { OverlayHandle } from '../../../utils/overlays';
import { DOUBLE_TAP_MS } from '../../../utils/tap_guard';
import { Utils } from '../../../utils/utils';
import type { Passenger } from '../../../trip/models/passenger';
import type { Sector } from '../../models/sector';
import type { Seat, SeatLayoutResult } from '../../models/seats';
import {
  flightSeats,
  heldKind,
  seatGrid,
  seatHolders,
  seatKind,
  seatKindName,
  seatLegend,
  seatLegendFlags,
  seatTap,
  showsSeatNotice,
  unavailableSeatMessage,
  unheldSeatKind,
} from '../view_models/seat_grid';
import type { LegendEntry, SeatGrid, SeatKind, SeatLegendFlags } from '../view_models/seat_grid';
import { Glyph } from '../../../utils/glyph';
import { DismissibleCard } from '../../../components/common/dismissible_dialog';
import '../../../components/common/icon_button.css';
import '../../../styles/buttons.css';
import './seat_layout.css';

// The seat map of one flight for one traveller. The seats, their places and
// their price texts are worked out once per flight; a drawing after a choice
// only works out each seat's kind again, and only the bands of rows whose seats
// changed their kind are drawn again. Taps reach the grid, not each seat, so
// that a seat cell carries nothing that changes between drawings. A wide-body
// cabin has hundreds of seats: it is drawn a band of rows a task, so that
// neither the opening nor a tap holds up the page for long.

export interface SeatLayoutProps {
  seatMap: SeatLayoutResult | undefined;
  sector: Sector;
  travellerIndex: number;
  travellers: readonly Passenger[];
  onSelectSeat: (sector: Sector, seat: Seat) => void;
}

/** The seat notice waits this long after the tap, so that it describes the choice the tap made. */
export const SEAT_NOTICE_DELAY_MS = 100;
export const SEAT_NOTICE_MS = 2000;
/** The seat information dialog closes by itself after this long. */
export const SEAT_INFO_MS = 5000;
/** The start of a seat's notice, by which the page knows its own snack bar. */
function noticePrefix(): string {
  return `${S.current.seat_no}: `;
}

interface SeatCellData {
  readonly seat: Seat;
  readonly key: string;
  /** Its kind while no traveller of the booking holds it. */
  readonly unheld: SeatKind;
  /** Its column when an empty place comes before it in its row (an aisle); the others follow on. */
  readonly style: CSSProperties | undefined;
  /** The seat's price as the market shows it; "" without one. */
  readonly fare: string;
}

/** One row of the cabin: its seats are `cells[first]` to `cells[first + count - 1]`. */
interface SeatRow {
  readonly key: string;
  readonly first: number;
  readonly count: number;
}

/**
 * A band of rows drawn as one piece. Its size is fixed, so that drawing one band
 * lays out no other; the bands of a large cabin are added one task after
 * another, so that no single task draws the whole cabin.
 */
interface SeatBand {
  readonly key: string;
  readonly first: number;
  readonly count: number;
  readonly rows: readonly SeatRow[];
  readonly style: CSSProperties;
}

interface FlightLayout {
  readonly grid: SeatGrid;
  readonly cells: readonly SeatCellData[];
  readonly bands: readonly SeatBand[];
  readonly style: CSSProperties;
  readonly gap: number;
  readonly flags: SeatLegendFlags;
}

/** The seat map's width until it is measured: the page's, less the traveller cards' margins. */
const PAGE_MARGINS_PX = 20;

/**
 * A cell is as wide as lets the whole cabin fit the map, between the smallest
 * touch target (30) and the largest seat box (35); a cabin too wide for that
 * scrolls sideways. Worked out here from the map's width rather than by the
 * style from its container's: a size container makes every style pass over the
 * cabin's hundreds of seats dearer.
 */
export function seatCellPx(columns: number, gap: number, width: number): number {
  const fitting = (width - 24 - (columns - 1) * gap) / columns;
  return Math.round(Math.min(35, Math.max(30, fitting)) * 100) / 100;
}

/** About this many seats are drawn in one task. */
const SEATS_PER_BAND = 40;

const plainStyle: TextStyle = { fontFamily: fontFamilies.PTSans, color: palette.black };

/** The text of a drawn price: the currency helper gives an element of texts. */
function plainText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map((n: ReactNode) => plainText(n)).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return plainText(node.props.children);
  return '';
}

/** The price texts of a flight, by fare: a cabin has only a few prices. */
function fareTexts(): (fare: string | undefined) => string {
  const known = new Map<string, string>();
  return (fare) => {
    if (fare === undefined) return '';
    let text = known.get(fare);
    if (text === undefined) {
      text = plainText(Utils.getSealedCurrencyTotalFare(currentRegion, fare, plainStyle, plainStyle)).trim();
      known.set(fare, text);
    }
    return text;
  };
}

function flightLayout(seatMap: SeatLayoutResult | undefined, flightNo: string): FlightLayout | undefined {
  const seats = flightSeats(seatMap, flightNo);
  const grid = seatGrid(seats);
  if (grid === undefined) return undefined;
  const { columns, rows, placed } = grid;
  const fareText = fareTexts();
  const cells: SeatCellData[] = [];
  const rowList: SeatRow[] = [];
  let next = 0;
  for (let row = 1; row <= rows; row++) {
    const first = cells.length;
    let column = 0;
    for (let p = placed[next]; p?.row === row; next++, p = placed[next]) {
      cells.push({
        seat: p.seat,
        key: `${row}-${p.column}`,
        unheld: unheldSeatKind(p.seat),
        style: p.column === column + 1 ? undefined : { gridColumn: p.column },
        fare: fareText(p.seat.Fare),
      });
      column = p.column;
    }
    rowList.push({ key: String(row), first, count: cells.length - first });
  }
  const bandRows = Math.max(1, Math.floor(SEATS_PER_BAND / columns));
  const bands: SeatBand[] = [];
  for (let i = 0; i < rowList.length; i += bandRows) {
    const bandOf = rowList.slice(i, i + bandRows);
    // Each band starts below the row count, so it holds at least one row.
    const head = must(bandOf[0], 'the first row of a seat band');
    const last = must(bandOf.at(-1), 'the last row of a seat band');
    const first = head.first;
    bands.push({
      key: head.key,
      first,
      count: last.first + last.count - first,
      rows: bandOf,
      style: { height: `calc(var(--seat-cell) * ${bandOf.length})` },
    });
  }
  const gap = columns <= 7 ? 20 : 0;
  const style = {
    '--seat-columns': columns,
    '--seat-gap': `${gap}px`,
    minWidth: columns <= 14 ? 300 : 380,
  } as CSSProperties;
  return { grid, cells, bands, style, gap, flags: seatLegendFlags(seats) };
}

const AIRPORT_WORDS: Readonly<Record<string, string>> = {
  restricted: 'restricted',
  reserved: 'reserved',
  checkedin: 'checked in',
  heldforanothersession: 'held for another session',
};

/** How a screen reader names the kind of a seat. */
function kindWords(kind: SeatKind, seat: Seat): string {
  switch (kind) {
    case 'selectedSeat':
      return 'your seat';
    case 'copaxSeat':
      return "a co-traveller's seat";
    case 'airportSeat':
      return AIRPORT_WORDS[(seat.SeatStatus ?? '').toLowerCase()] ?? 'taken';
    case 'blockedSeat':
      return 'blocked';
    case 'prefferSeat':
      return 'preferred';
    case 'emergencySeat':
      return 'emergency row';
    case 'spiceMax':
      return 'spice max';
    case 'openSeat':
      return 'open';
  }
}

const SeatCell = memo(function SeatCell({
  cell,
  index,
  kind,
}: {
  cell: SeatCellData;
  index: number;
  kind: SeatKind;
}): ReactElement {
  const number = cell.seat.SeatNumber ?? '';
  const name = [`Seat ${number}`.trim(), kindWords(kind, cell.seat), cell.fare].filter((p) => p !== '').join(', ');
  // A held seat's check mark is drawn by its kind's style: the cell stays one element with its text.
  return (
    <button type="button" className={`seat-cell seat-${kind}`} style={cell.style} data-seat={index} aria-label={name}>
      {number}
    </button>
  );
});

const sameKinds = (a: readonly SeatKind[], b: readonly SeatKind[]): boolean =>
  a.length === b.length && a.every((kind, i) => kind === b[i]);

/**
 * A band is drawn again only when a seat of it changed its kind. A band not
 * drawn yet keeps its place empty; its box stays the same one when its seats
 * come, so that they lay out nothing outside it.
 */
const SeatBandView = memo(
  function SeatBandView({
    band,
    cells,
    kinds,
  }: {
    band: SeatBand;
    cells: readonly SeatCellData[];
    /** The kinds of the band's seats; undefined while it is not drawn yet. */
    kinds: readonly SeatKind[] | undefined;
  }): ReactElement {
    return (
      <div className="seat-band" style={band.style}>
        {kinds
          ? band.rows.map((row) => (
              <div key={row.key} className="seat-row">
                {cells.slice(row.first, row.first + row.count).map((cell, i) => (
                  <SeatCell
                    key={cell.key}
                    cell={cell}
                    index={row.first + i}
                    kind={must(kinds[row.first - band.first + i], 'the kind of a drawn seat')}
                  />
                ))}
              </div>
            ))
          : null}
      </div>
    );
  },
  (a, b) =>
    a.band === b.band &&
    a.cells === b.cells &&
    (a.kinds === b.kinds || (a.kinds !== undefined && b.kinds !== undefined && sameKinds(a.kinds, b.kinds))),
);

function LegendList({ entries, className }: { entries: readonly LegendEntry[]; className: string }): ReactElement {
  return (
    <ul className={`seat-legend ${className}`}>
      {entries.map((entry) => (
        <li key={entry.kind} className="seat-legend-entry">
          <span className={`seat-swatch swatch-${entry.kind}`} aria-hidden="true">
            XY
          </span>
          <span className="seat-legend-label">{entry.label}</span>
        </li>
      ))}
    </ul>
  );
}

function SeatInfoDialog({ entries, onClose }: { entries: readonly LegendEntry[]; onClose: () => void }): ReactElement {
  return (
    <DismissibleCard className="seat-info-dialog" label={S.current.seatInfo} onClose={onClose}>
      <button type="button" className="seat-info-cross tv-icon-button" aria-label={S.current.close} onClick={onClose}>
        <Glyph icon={closeOutline} />
      </button>
      <LegendList entries={entries} className="seat-legend-dialog" />
      <button type="button" className="seat-info-close tv-solid-button" onClick={onClose}>
        {S.current.close}
      </button>
    </DismissibleCard>
  );
}

/** Takes the seat notices (and whatever snack bar shows) off the screen: a new tap has its own. */
function removeSeatNotices(): void {
  const [current] = overlays.messages;
  for (const message of overlays.messages) {
    const notice = message.kind === 'snack' && message.message.startsWith(noticePrefix());
    const showingSnack = message === current && (message.kind === 'snack' || message.kind === 'snackCopy');
    if (notice || showingSnack) overlays.dropMessage(message.id);
  }
}

function showSeatNotice(seat: Seat, fare: string): void {
  const parts = [`${noticePrefix()}${seat.SeatNumber ?? ''}`, seatKindName(seat), fare].filter((p) => p !== '');
  overlays.showMessage({ kind: 'snack', message: parts.join(' · '), durationMs: SEAT_NOTICE_MS });
}

/** A toast that is already waiting or showing is not queued again: tapping a taken seat twice says it once. */
function showToastOnce(message: string): void {
  if (overlays.messages.some((m) => m.kind === 'toast' && m.message === message)) return;
  Utils.showToast(message);
}

export function SeatLayout({
  seatMap,
  sector,
  travellerIndex,
  travellers,
  onSelectSeat,
}: SeatLayoutProps): ReactElement {
  // The tap that opens the flight draws an empty panel at once; the seats are
  // worked out in the next task, drawn in the one after, a band a task after
  // that, and the legend last, so that no task of the opening holds up the page
  // for long.
  const [worked, setWorked] = useState<{ for: readonly unknown[]; layout: FlightLayout | undefined }>();
  const started = worked !== undefined && worked.for[0] === seatMap && worked.for[1] === sector.flightNo;
  const layout = started ? worked.layout : undefined;
  const hasSeats = useMemo(() => flightSeats(seatMap, sector.flightNo).length > 0, [seatMap, sector.flightNo]);
  const [infoOpen, setInfoOpen] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const dialog = useRef<OverlayHandle>(undefined);
  const lastTap = useRef<{ seat: Seat; at: number }>(undefined);
  const [shownBands, setShownBands] = useState(0);
  const bandCount = layout?.bands.length ?? 0;
  // The legend under the cabin is drawn in a step of its own, after the last band.
  const legendShown = layout !== undefined && shownBands > bandCount;
  const box = useRef<HTMLDivElement>(null);
  // Measured after layout, never read while the page mounts; a width that
  // gives the same cells changes nothing drawn.
  const [width, setWidth] = useState<number>();
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [layout]);
  const cell =
    layout === undefined
      ? 0
      : seatCellPx(layout.grid.columns, layout.gap, width ?? window.innerWidth - PAGE_MARGINS_PX);
  const gridStyle = useMemo(
    () => (layout === undefined ? undefined : ({ ...layout.style, '--seat-cell': `${cell}px` } as CSSProperties)),
    [layout, cell],
  );

  // The styles and the layout of what a step of the drawing adds are worked out
  // in the task that adds it, not in the frame that paints it: a step and its
  // frame then share the work, and neither holds up the page for long.
  const gridBox = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (layout !== undefined) void gridBox.current?.offsetWidth;
  }, [layout, shownBands]);

  useEffect(() => {
    if (started && (layout === undefined || legendShown)) return;
    const timer = setTimeout(() => {
      if (started) setShownBands((n) => n + 1);
      else {
        setShownBands(0);
        setWorked({ for: [seatMap, sector.flightNo], layout: flightLayout(seatMap, sector.flightNo) });
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [started, layout, shownBands, legendShown, seatMap, sector.flightNo]);

  // Every delayed step belongs to this page: it goes with it.
  useEffect(
    () => () => {
      clearTimeout(noticeTimer.current);
      dialog.current?.close();
    },
    [],
  );

  if (!started || layout === undefined) {
    return hasSeats && !started ? (
      // The first drawing: the same boxes the full one keeps, so that the nose is not drawn twice.
      <div className="seat-layout seat-layout-pending" aria-busy="true">
        <div className="seat-scroll">
          <div className="seat-panel">
            <Nose wide={false} />
          </div>
        </div>
      </div>
    ) : (
      <p className="seat-layout-empty">{S.current.noAvailseat}</p>
    );
  }

  const holders = seatHolders(travellers, travellerIndex, sector.label);
  const legend = seatLegend(layout.flags, travellers);
  const { grid, cells } = layout;

  const tapSeat = (cell: SeatCellData, at: number): void => {
    const { seat } = cell;
    if (seatTap(seatKind(seat, holders)) === 'toast') {
      showToastOnce(unavailableSeatMessage(seat));
      return;
    }
    // The second tap of a double tap would undo the first one's choice. Judged by the
    // taps' own times: a busy phone may handle the second one late.
    if (lastTap.current?.seat === seat && at - lastTap.current.at < DOUBLE_TAP_MS) return;
    lastTap.current = { seat, at };
    removeSeatNotices();
    clearTimeout(noticeTimer.current);
    noticeTimer.current = undefined;
    if (showsSeatNotice(travellers[travellerIndex], sector.label, seat)) {
      noticeTimer.current = setTimeout(() => {
        noticeTimer.current = undefined;
        showSeatNotice(seat, cell.fare);
      }, SEAT_NOTICE_DELAY_MS);
    }
    // The tap's own task (its events and the frame that answers the press) ends
    // here; the choice and the drawing of the seats and totals it changes follow
    // in the next task. Choices follow each other in the order of their taps.
    setTimeout(() => onSelectSeat(sector, seat), 0);
  };

  // A tapped seat takes no focus: focusing it would restyle and lay out the page
  // once more within the tap. The keyboard still reaches every seat.
  const onGridMouseDown = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target instanceof Element && event.target.closest('[data-seat]')) event.preventDefault();
  };

  const onGridClick = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-seat]') : null;
    const cell = target ? cells[Number(target.dataset.seat)] : undefined;
    if (cell) tapSeat(cell, event.timeStamp);
  };

  const openInfo = (): void => {
    if (dialog.current?.isOpen) return;
    const entries = legend;
    const handle = overlays.open((h) => <SeatInfoDialog entries={entries} onClose={() => h.close()} />, {
      back: 'close',
    });
    dialog.current = handle;
    setInfoOpen(true);
    // Each dialog has its own timer, stopped when it closes by any way: a timer
    // of a dialog closed by hand can never close the next one.
    const timer = setTimeout(() => handle.close(), SEAT_INFO_MS);
    void handle.closed.then(() => {
      clearTimeout(timer);
      if (dialog.current !== handle) return;
      dialog.current = undefined;
      setInfoOpen(false);
    });
  };

  const kinds = cells.map((cell) => heldKind(cell.seat, holders) ?? cell.unheld);

  return (
    <div ref={box} className="seat-layout" aria-busy={!legendShown}>
      <div className="seat-scroll">
        <div className="seat-panel">
          <Nose wide={grid.columns >= 15} />
          <div
            ref={gridBox}
            className="seat-grid"
            role="group"
            aria-label={S.current.seats}
            style={gridStyle}
            onClick={onGridClick}
            onMouseDown={onGridMouseDown}
          >
            {layout.bands.map((band, i) => (
              <SeatBandView
                key={band.key}
                band={band}
                cells={cells}
                kinds={i < shownBands ? kinds.slice(band.first, band.first + band.count) : undefined}
              />
            ))}
          </div>
        </div>
      </div>
      <button
        type="button"
        className="seat-info-button"
        aria-haspopup="dialog"
        aria-expanded={infoOpen}
        onClick={openInfo}
      >
        <Glyph icon={informationCircleOutline} />
        <span>{S.current.seatInfo}</span>
      </button>
      {legendShown ? <LegendList entries={legend} className="seat-legend-page" /> : null}
    </div>
  );
}

/** The aircraft's nose with the word "FRONT" on it. */
function Nose({ wide }: { wide: boolean }): ReactElement {
  const width = wide ? 500 : 276;
  return (
    <div className="seat-nose" style={{ width }}>
      <img src={assetUrl('assets/svgs/flight_front.svg')} alt="" width={width} height={145} />
      <span className="seat-front">{S.current.seatMapFront}</span>
    </div>
  );
}
