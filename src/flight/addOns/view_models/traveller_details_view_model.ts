import type { ReactElement } from 'react';
import { SessionNotifier } from '../../../utils/session_scope';
import { TextEditingController } from '../../../components/common/controllers';
import type { GSTViewModel } from './gst_view_model';

// Passengers, segments, the checklist, the profile and the contact block are
// records of the traveller, pricing and itinerary models, which come later.
export class TravellerDetailsViewModel extends SessionNotifier {
  mobileCountryCode: string | undefined;
  mobileCountryIso = 'in';
  readonly mobileController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /** A fresh checklist with every flag absent. */
  travellerCheckList: unknown = {};
  /** The booking session's own passenger list, not a copy; absent until a booking holds one. */
  travellers: unknown[] | undefined;
  agentProfile: unknown;
  onwardSegments: unknown[] | undefined;
  returnSegments: unknown[] | undefined;
  travellerCards: ReactElement[] = [];
  hasContactMobile = false;
  contactInfo: unknown;
  gstViewModel: GSTViewModel | undefined;
}
