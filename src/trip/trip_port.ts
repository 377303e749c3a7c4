import { Logger } from '../utils/logger';
import { wiredPort } from '../utils/wired_port';
import type { SourcesLoader } from '../utils/wired_port';

// What one product road hands the other. The flight and hotel roads import
// neither each other nor anything that names them: a step of one that changes
// the other's state goes through this port, which the app's start wires
// (src/app_wiring.ts) to the view models that hold that state (src/trip_wiring.ts).

export interface TripSources {
  /** The flight calendar chose an onward and a return day: the hotel search's night count follows the stay between them. */
  setHotelNights(nights: number): void;
  /** A fresh hotel review opens: the flight traveller page's save-traveller flag goes back to false. */
  resetSaveTraveller(): void;
}

const unwired: TripSources = {
  setHotelNights: () => undefined,
  resetSaveTraveller: () => undefined,
};

/** Loads the readers: they import both roads' view models, which the start-up bundle does without. */
export type TripSourcesLoader = SourcesLoader<TripSources>;

const port = wiredPort('trip', unwired);

/** Hands the port its readers, or a loader of them (the app's start); tests hand the readers themselves. */
export function wireTripSources(wired: TripSources | TripSourcesLoader): void {
  port.wire(wired);
}

/** Undefined once the readers are there, else the wait for them. */
export function tripSourcesPending(): Promise<void> | undefined {
  return port.pending();
}

/**
 * Hands the other road a change: at once when the readers are in, else once
 * they have loaded. Nobody waits for it; a fault is logged.
 */
export function tellOtherRoad(change: (sources: TripSources) => void): void {
  port
    .run((sources) => {
      change(sources);
      return Promise.resolve();
    })
    .catch((error: unknown) => Logger.recordError(error, 'trip port'));
}
