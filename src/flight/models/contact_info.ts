import { bool, jsonRecord, text } from '../../utils/json';

// The contact block of the create-itinerary request. The traveller details step
// fills every value; the record stores them as given and checks nothing.

export class ContactInfo extends jsonRecord('contact block', {
  Title: text(),
  FName: text(),
  LName: text(),
  Mobile: text(),
  DestMob: text(),
  Phone: text(),
  Email: text(),
  Language: text(),
  Address: text(),
  CountryCode: text(),
  MobileCountryCode: text(),
  DestMobCountryCode: text(),
  State: text(),
  City: text(),
  PIN: text(),
  GSTCompanyName: text(),
  GSTTIN: text(),
  // The back end reads the mobile before the e-mail here, in mixed case.
  GstMobile: text(),
  GSTEmail: text(),
  UpdateProfile: bool(),
  IsGuest: bool(),
  SaveGST: bool(),
}) {
  declare static readonly fromJson: (json: unknown) => ContactInfo;
}
