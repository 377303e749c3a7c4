import { Kinds, jsonRecord, list, text } from '../../utils/json';
import { Passenger } from './passenger';

// The company's saved travellers: employees and guests the traveller pages pick
// from. One traveller that breaks the record's reading rules makes the whole
// answer unreadable.

export class GetTravellers extends jsonRecord('saved travellers', {
  Code: text(),
  Msg: list(Kinds.text),
  TUI: text(),
  Travellers: list(Passenger).orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => GetTravellers;
}
