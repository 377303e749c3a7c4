import type { ReactElement } from 'react';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { PlaceholderBody } from '../../components/placeholder_screen';
import { CustomWillPopScope } from '../../utils/navigator';
import { useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HotelSearchProvider, SEARCH_FAILED_MESSAGE } from '../provider/hotel_search_provider';
import '../../components/placeholder_screen.css';

/**
 * The results page of a hotel search. Its list comes in a later build; until then
 * it says so, or that the search could not be started, and goes back to the form.
 */
export function HotelAvailabilityScreen(): ReactElement {
  const provider = useViewModel(HotelSearchProvider);
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="placeholder-screen">
        <CustomAppBar title="Hotel Results" onBack={() => Utils.pop()} />
        {provider.searchFailed ? (
          <div className="placeholder-body" role="alert">
            <p>{SEARCH_FAILED_MESSAGE}</p>
          </div>
        ) : (
          <PlaceholderBody title="Hotel Results" />
        )}
      </div>
    </CustomWillPopScope>
  );
}
