import type { ReactElement } from 'react';
import { PlaceholderScreen } from '../../components/placeholder_screen';

/** The rooms and rates of the opened hotel. */
export function RoomsAndRatesScreen(): ReactElement {
  return <PlaceholderScreen title="Room and Rates" />;
}
