import { Kinds, bool, jsonRecord, list, text, whole } from '../../utils/json';

// Which traveller fields the priced itinerary makes mandatory, and the name rules
// of its airlines. The flag keys are the back end's own: "test" and "tesr" are
// the first and the last name.

/** The mandatory traveller fields: a flag of 1 makes its field mandatory, anything else or none leaves it optional. */
export class TravellerCheckList extends jsonRecord('traveller checklist', {
  DOB: whole(),
  PassportNo: whole(),
  test: whole(),
  tesr: whole(),
  VisaType: whole(),
  Nationality: whole(),
  Country: whole(),
  PDOE: whole(),
  PDOI: whole(),
  PLI: whole(),
}) {
  declare static readonly fromJson: (json: unknown) => TravellerCheckList;

  isMandatory(flag: TravellerCheckFlag): boolean {
    return this[flag] === 1;
  }
}

export type TravellerCheckFlag =
  'DOB' | 'PassportNo' | 'test' | 'tesr' | 'VisaType' | 'Nationality' | 'Country' | 'PDOE' | 'PDOI' | 'PLI';

/** The name rules of one airline. */
export class FnuLnuSetting extends jsonRecord('name setting', {
  AirlineCode: text(),
  TitleMandatory: bool(),
  Fnumessage: text(),
  Lnumessage: text(),
}) {
  declare static readonly fromJson: (json: unknown) => FnuLnuSetting;
}

/** The answer of "/utils/GetTravelCheckList"; the first entry of each list is the one used. */
export class TravellerCheckListResult extends jsonRecord('traveller checklist answer', {
  TUI: text(),
  Code: text(),
  Msg: list(Kinds.text),
  TravellerCheckList: list(TravellerCheckList),
  FnuLnuSettings: list(FnuLnuSetting),
}) {
  declare static readonly fromJson: (json: unknown) => TravellerCheckListResult;
}
