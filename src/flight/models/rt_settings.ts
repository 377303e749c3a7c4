import { Kinds, jsonRecord, list, text } from '../../utils/json';

// The round-trip search settings of a sector: which return airline goes with
// an onward airline. Asked for once the round-trip search has started.

/** The request body; the back end wants ClientID empty, whoever is signed in. */
export class RTSettingReq extends jsonRecord('round-trip settings request', {
  TUI: text(),
  ClientID: text(),
  FromSector: text(),
  ToSector: text(),
}) {}

/** One onward airline and the return airline that goes with it. */
export class RoundTripSearchSetting extends jsonRecord('round-trip setting', {
  FromSector: text(),
  ToSector: text(),
  OnwardAirlineCode: text(),
  ReturnAirlineCode: text(),
}) {}

/** The answer: an absent settings list stays unset; an absent "Msg" reads as empty. */
export class RTSettings extends jsonRecord('round-trip settings answer', {
  TUI: text(),
  RoundTripSearchSetting: list(RoundTripSearchSetting),
  Code: text(),
  Msg: list(Kinds.text).orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => RTSettings;
}

/** A label and a value, for the traveller pickers: a name shown, an id kept. */
export class TestItem {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}
