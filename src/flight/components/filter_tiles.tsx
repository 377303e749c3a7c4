import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { cloudyNightOutline, moonOutline, partlySunnyOutline, sunnyOutline } from 'ionicons/icons';
import { cssColor } from '../../resources/style_resource';
import type { StyleColor } from '../../resources/style_resource';
import { S } from '../../generated/l10n';
import { palette } from '../../resources/palette';
import './filter_tiles.css';

// The tiles of the filter page's time and stop sections. A tile only draws an
// option in its state; the page owns the choice and attaches the tap.

// The page's own stop markers: smaller than the result card's (stop_diagram.tsx),
// so the two sets are kept apart on purpose.
function WhiteCircleForStop({ color }: { color: StyleColor }): ReactElement {
  return (
    <span className="tile-marker" style={{ width: 6, height: 6, borderRadius: '50%', background: cssColor(color) }} />
  );
}

function GreyLineForStop({ width, color }: { width: number; color: StyleColor }): ReactElement {
  return <span className="tile-marker" style={{ width, height: 2, background: cssColor(color) }} />;
}

function WhiteLinearForStop({ color }: { color: StyleColor }): ReactElement {
  return <span className="tile-marker" style={{ width: 1, height: 6, background: cssColor(color) }} />;
}

function Gap({ width }: { width: number }): ReactElement {
  return <span className="tile-marker" style={{ width }} />;
}

/** The part-of-day name and picture of a time band. */
export interface TimeBand {
  readonly name: string;
  readonly icon: string;
}

/**
 * Name and picture of a band, matched by its exact text; anything that is not
 * one of the first three bands counts as the early-morning band. The round-trip
 * page always writes the morning name in English. The catalogue's part-of-day
 * names end in a blank, which the tile leaves out.
 */
export function timeBand(band: string, isRoundTrip: boolean): TimeBand {
  if (band === '5 am - 12 pm') return { name: isRoundTrip ? 'Morning' : S.current.morning, icon: sunnyOutline };
  if (band === '12 pm - 6 pm') return { name: S.current.afternoon.trim(), icon: partlySunnyOutline };
  if (band === '6 pm - 12 am') return { name: S.current.evening.trim(), icon: moonOutline };
  return { name: S.current.earlyMorning.trim(), icon: cloudyNightOutline };
}

/** A time tile: the picture beside the part-of-day name over the band text. */
export function timeFlight(icon: string, name: string, bandText: string, selected: boolean): ReactElement {
  return (
    <span className={selected ? 'tv-tile time-tile selected' : 'tv-tile time-tile'}>
      <IonIcon icon={icon} className="time-tile-icon" aria-hidden="true" />
      <span className="time-tile-texts">
        <span className="time-tile-name">{name}</span>
        <span className="time-tile-band">{bandText}</span>
      </span>
    </span>
  );
}

type Marker = readonly ['dot' | 'tick', StyleColor] | readonly ['line', number, StyleColor] | readonly ['gap', number];

interface StopLook {
  readonly numberSize: number;
  readonly markers: readonly Marker[];
  readonly label: () => string;
}

const GREEN = palette.stopGreenDot;
const YELLOW = palette.tileYellow;
const ORANGE = palette.tileOrange;
const PINK = palette.stopRedDot;
const RED = palette.pureRed;

// One gap framed by two ticks per stop, so the line breaks once per stop.
const stopLooks: ReadonlyMap<number, StopLook> = new Map<number, StopLook>([
  [
    0,
    {
      numberSize: 14,
      markers: [
        ['dot', GREEN],
        ['line', 25, GREEN],
        ['line', 25, GREEN],
        ['dot', GREEN],
      ],
      label: () => S.current.non_stop,
    },
  ],
  [
    1,
    {
      numberSize: 12,
      markers: [
        ['dot', YELLOW],
        ['line', 20, ORANGE],
        ['tick', ORANGE],
        ['gap', 5],
        ['tick', ORANGE],
        ['line', 20, ORANGE],
        ['dot', YELLOW],
      ],
      label: () => `1 ${S.current.stop}`,
    },
  ],
  [
    2,
    {
      numberSize: 10,
      markers: [
        ['dot', PINK],
        ['line', 10, RED],
        ['tick', RED],
        ['gap', 5],
        ['tick', RED],
        ['line', 10, RED],
        ['tick', RED],
        ['gap', 5],
        ['tick', RED],
        ['line', 10, RED],
        ['dot', PINK],
      ],
      // The singular word for two stops as well: that is how the page has always read.
      label: () => `2 ${S.current.stop}`,
    },
  ],
]);

function marker(m: Marker, index: number): ReactElement {
  switch (m[0]) {
    case 'dot':
      return <WhiteCircleForStop key={index} color={m[1]} />;
    case 'tick':
      return <WhiteLinearForStop key={index} color={m[1]} />;
    case 'line':
      return <GreyLineForStop key={index} width={m[1]} color={m[2]} />;
    case 'gap':
      return <Gap key={index} width={m[1]} />;
  }
}

/** The box of a stop tile, blue when selected. */
export function buildStopContainer(content: ReactNode, selected: boolean): ReactElement {
  return <span className={selected ? 'tv-tile stop-tile selected' : 'tv-tile stop-tile'}>{content}</span>;
}

/** A stop tile: the count, the broken route line, the label; null (nothing to draw or tap) for any other count. */
export function getStops(stopCount: number, selected: boolean): ReactElement | null {
  const look = stopLooks.get(stopCount);
  if (!look) return null;
  return buildStopContainer(
    <>
      <span className="stop-tile-number" style={{ fontSize: look.numberSize }}>
        {String(stopCount)}
      </span>
      <span className="stop-tile-markers" aria-hidden="true">
        {look.markers.map(marker)}
      </span>
      <span className="stop-tile-label">{look.label()}</span>
    </>,
    selected,
  );
}

/** The DEPARTURE or ARRIVAL grid: two columns, a divider after each left cell. */
export function TimeTiles({
  options,
  selected,
  isRoundTrip,
  onTap,
  label,
}: {
  options: readonly string[];
  selected: readonly string[];
  isRoundTrip: boolean;
  onTap: (band: string) => void;
  label: string;
}): ReactElement {
  return (
    <div className="time-tiles" role="group" aria-label={label}>
      {options.map((band, index) => {
        const { name, icon } = timeBand(band, isRoundTrip);
        const chosen = selected.includes(band);
        return (
          <div key={band} className={index % 2 === 0 ? 'time-cell divided' : 'time-cell'}>
            <button type="button" className="tile-button" aria-pressed={chosen} onClick={() => onTap(band)}>
              {timeFlight(icon, name, `(${band})`, chosen)}
            </button>
          </div>
        );
      })}
    </div>
  );
}

/** The STOPS grid: three columns, a divider after every cell but the last. */
export function StopTiles({
  options,
  selected,
  onTap,
  label,
}: {
  options: readonly number[];
  selected: readonly number[];
  onTap: (stopCount: number) => void;
  label: string;
}): ReactElement {
  return (
    <div className="stop-tiles" role="group" aria-label={label}>
      {options.map((count, index) => {
        const chosen = selected.includes(count);
        const tile = getStops(count, chosen);
        return (
          <div key={count} className="stop-cell" data-testid={`stop-cell-${count}`}>
            {tile ? (
              <button type="button" className="tile-button" aria-pressed={chosen} onClick={() => onTap(count)}>
                {tile}
              </button>
            ) : null}
            {index < options.length - 1 ? <span className="stop-divider" data-testid="stop-divider" /> : null}
          </div>
        );
      })}
    </div>
  );
}
