import { lazyScreen } from '../../utils/lazy_screen';
import type { RoomInclusionsScreenProps } from '../screens/room_inclusions_screen';
import type { RoomInformationScreenProps } from '../screens/room_information_screen';

// The room pages that the rooms page's cards and the review page's room open,
// loaded when first opened.

export const RoomInclusionsScreen = lazyScreen<RoomInclusionsScreenProps, 'RoomInclusionsScreen'>(
  () => import('../screens/room_inclusions_screen'),
  'RoomInclusionsScreen',
);
export const RoomInformationScreen = lazyScreen<RoomInformationScreenProps, 'RoomInformationScreen'>(
  () => import('../screens/room_information_screen'),
  'RoomInformationScreen',
);
