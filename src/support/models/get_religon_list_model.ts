/*
 * Describes how the region cities JSON is read: city text fields inside the shared envelope,
 * unreadable when Cities is missing.
 */
import { enveloped } from '../../authentication/models/common_response';
import { jsonRecord, list, text } from '../../utils/json';

// The answer of the region cities call.

export class City extends jsonRecord('city', {
  State: text(),
  City: text(),
  RegionCode: text(),
}) {}

export class GetReligonListModel extends jsonRecord(
  'region cities answer',
  enveloped({
    Cities: list(City).required().orElse([]),
  }),
) {}
