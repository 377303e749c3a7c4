import { commonEnvelope } from '../../authentication/models/common_response';
import { jsonRecord, list, text } from '../../utils/json';

// The answer of the region cities call.

export class City extends jsonRecord('city', {
  State: text(),
  City: text(),
  RegionCode: text(),
}) {}

const { TUI, ...envelopeEnd } = commonEnvelope;

export class GetReligonListModel extends jsonRecord('region cities answer', {
  TUI,
  Cities: list(City).required().orElse([]),
  ...envelopeEnd,
}) {}
