import type { ReactElement } from 'react';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import type { Journey } from '../../flight/models/journey';
import { FlightSearchProvider } from '../../flight/view_models/flight_search_provider';
import { S } from '../../generated/l10n';
import { CustomWillPopScope } from '../../utils/navigator';
import { useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import '../../components/placeholder_screen.css';
import './itinerary_details_screen.css';

export interface ItineraryDetailsScreenProps {
  onward?: Journey;
  returnJourney?: Journey;
}

/**
 * The itinerary step, which a later build brings. Until then it says so and
 * shows the travellers of the booking session in the order the itinerary will
 * send them, so that the hand-over from the traveller details can be seen.
 */
export function ItineraryDetailsScreen(_props: ItineraryDetailsScreenProps): ReactElement {
  const search = useViewModel(FlightSearchProvider);
  const travellers = search.searchParams.passengerList ?? [];
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="placeholder-screen">
        <CustomAppBar
          title={S.current.itineraryStep}
          leading={
            <button type="button" aria-label="Back" onClick={() => Utils.pop()}>
              {Utils.getBackArrow()}
            </button>
          }
        />
        <div className="itinerary-placeholder">
          <p>{S.current.itineraryStep}: this page comes in a later build.</p>
          <ul aria-label="Travellers of the itinerary">
            {travellers.map((t, i) => (
              <li key={i} data-testid="itinerary-traveller">
                {`${t.ID ?? ''} ${t.getDisplayName()}`}
              </li>
            ))}
          </ul>
        </div>
      </div>
    </CustomWillPopScope>
  );
}
