import { SessionNotifier } from '../../../utils/session_scope';

// Countries, saved travellers, the checklist, the session, the profile and the
// journey are records of their own subsystems' models, which come later.
export class AddTravellerViewModel extends SessionNotifier {
  countries: unknown[] | undefined;
  savedTravellers: unknown;
  saveTraveller = false;
  travellerCheckList: unknown;
  searchParams: unknown;
  searchRequest: unknown;
  preferredLanguage: string | undefined;
  visaTypes: string[] = [
    'STUDENT VISA',
    'IMMIGRANT VISA',
    'PERMANENT RESIDENT VISA',
    'EMPLOYMENT / WORK VISA',
    'JOINING FAMILY VISA',
    'BUSINESS VISA',
    'TOURIST /VISIT VISA',
    'HAJJ VISA',
    'UM RAH VISA',
    'OTHERS(SPECIFY)',
  ];
  studentVisaTypes: string[] = ['STUDENT VISA'];
  languages: string[] = ['ENGLISH', 'ARABIC'];
  /** -1 when no traveller card is open. */
  openTravellerIndex = 0;
  agreeStudentFare = false;
  agentProfile: unknown;
  travelDate: Date | undefined;
  onwardJourney: unknown;
  travellerItems: unknown[] = [];
}
