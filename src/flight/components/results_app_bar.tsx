import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward, createOutline } from 'ionicons/icons';
import { ResultsBar } from '../../components/results/results_bar';
import { useViewModel } from '../../utils/registry';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import './onward_results.css';

export interface ResultsAppBarProps {
  onBack: () => void;
  /** The title tap; the page decides whether it leaves. */
  onTitleTap: () => void;
  /** The line under the route: the dates, travellers and cabin of the search. */
  details: (search: FlightSearchProvider) => string;
  detailsTestId: string;
}

const classes = {
  title: 'onward-appbar-title',
  line: 'onward-appbar-route',
  details: 'onward-appbar-details',
} as const;

/** The app bar of the results pages: the searched route with its edit mark, and the search's details under it. */
export function ResultsAppBar({ onBack, onTitleTap, details, detailsTestId }: ResultsAppBarProps): ReactElement {
  const search = useViewModel(FlightSearchProvider);
  const params = search.searchParams;
  return (
    <ResultsBar
      onBack={onBack}
      onTitleTap={onTitleTap}
      classes={classes}
      title={
        <>
          <span>{params.sourceName ?? ''}</span>
          <IonIcon icon={arrowForward} aria-hidden="true" />
          <span className="onward-appbar-destination">{params.destinationName ?? ''}</span>
          <IonIcon icon={createOutline} className="onward-appbar-edit" aria-hidden="true" />
        </>
      }
      details={details(search)}
      detailsTestId={detailsTestId}
    />
  );
}
