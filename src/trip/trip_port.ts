import { Logger } from '../utils/logger';
import { wiredPort } from '../utils/wired_port';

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

/**
 * The port: the start wires it with a loader of the readers, which import both
 * roads' view models (the start-up bundle does without them); tests hand the
 * readers themselves. Unwired, a change goes nowhere.
 */
export const tripPort = wiredPort<TripSources>('trip', {
  setHotelNights: () => undefined,
  resetSaveTraveller: () => undefined,
});

/**
 * Hands the other road a change: at once when the readers are in, else once
 * they have loaded. Nobody waits for it; a fault is logged.
 */
export function tellOtherRoad(change: (sources: TripSources) => void): void {
  tripPort
    .run((sources) => {
      change(sources);
      return Promise.resolve();
    })
    .catch((error: unknown) => Logger.recordError(error, 'trip port'));
}
