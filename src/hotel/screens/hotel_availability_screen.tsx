import type { ReactElement } from 'react';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { PlaceholderBody } from '../../components/placeholder_screen';
import { CustomWillPopScope, navigatorKey } from '../../utils/navigator';
import { Spinner } from '../../utils/overlays';
import { useViewModel } from '../../utils/registry';
import { palette } from '../../resources/palette';
import { HotelSearchProvider, SEARCH_FAILED_MESSAGE } from '../provider/hotel_search_provider';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { destinationLines } from '../components/hotel_search_texts';
import '../../components/placeholder_screen.css';
import '../components/hotel_search.css';

/** Back to the search form under this page, whose Search starts a search afresh. */
function backToSearch(): void {
  if (!navigatorKey.currentState.popTo('search')) navigatorKey.currentState.pop();
}

/**
 * The results page of a hotel search. Its list comes in a later build; until then
 * it shows the search starting, then says the results come later, or that the
 * search could not be started, with the way back to the form.
 */
export function HotelAvailabilityScreen(): ReactElement {
  const provider = useViewModel(HotelSearchProvider);
  const destination = useViewModel(HotelSearchViewModel).selectedLocation?.name;
  const title = destination ? `Hotels in ${destinationLines(destination).main}` : 'Hotel Results';
  let body: ReactElement;
  if (provider.searchFailed) {
    body = (
      <div className="placeholder-body hotel-results-status" role="alert">
        <p>{SEARCH_FAILED_MESSAGE}</p>
        <button type="button" className="hotel-results-back" onClick={backToSearch}>
          Back to search
        </button>
      </div>
    );
  } else if (provider.searchId === undefined) {
    body = (
      <div className="placeholder-body hotel-results-status" role="progressbar" aria-label="Starting the hotel search">
        <Spinner color={palette.headerPlum} />
      </div>
    );
  } else {
    body = <PlaceholderBody title="Hotel results" />;
  }
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="placeholder-screen">
        <CustomAppBar title={title} onBack={backToSearch} />
        {body}
      </div>
    </CustomWillPopScope>
  );
}
