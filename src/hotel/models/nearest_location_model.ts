import { JsonShapeError, Kinds, OMIT, custom, jsonRecord, list, num, record, text } from '../../utils/json';
import type { Kind } from '../../utils/json';

// The reverse geocoding of the device's position ("/Utils/GetCurrentLocation"),
// in the shape of the geocoding service behind it. Objects and lists are written
// back only when they are set. A refusal carries "error_message" (or the back
// end's "Code" and "Msg"): an answer with a value in any of them is no place.

/** A key that must be missing or null: a value of any kind makes the answer unreadable. */
const absentOnly: Kind<never> = {
  name: 'nothing',
  read(_value, key) {
    throw new JsonShapeError(`${key} carries a refusal`);
  },
  write: () => null,
};

const writtenWhenSet = <T>(field: { unsetWritesAs(v: unknown): T }): T => field.unsetWritesAs(OMIT);

export class CurrentLocation extends jsonRecord('position', {
  lat: num(),
  lng: num(),
}) {}

export class Viewport extends jsonRecord('viewport', {
  northeast: writtenWhenSet(record(CurrentLocation)),
  southwest: writtenWhenSet(record(CurrentLocation)),
}) {}

export class Geometry extends jsonRecord('geometry', {
  location: writtenWhenSet(record(CurrentLocation)),
  locationType: text('location_type'),
  viewport: writtenWhenSet(record(Viewport)),
  bounds: writtenWhenSet(record(Viewport)),
}) {}

export class AddressComponents extends jsonRecord('address component', {
  longName: text('long_name'),
  shortName: text('short_name'),
  types: writtenWhenSet(list(Kinds.text)),
}) {}

export class Results extends jsonRecord('address', {
  addressComponents: writtenWhenSet(list(AddressComponents, 'address_components')),
  formattedAddress: text('formatted_address'),
  geometry: writtenWhenSet(record(Geometry)),
  placeId: text('place_id'),
  types: writtenWhenSet(list(Kinds.text)),
}) {}

export class PlusCode extends jsonRecord('plus code', {
  compoundCode: text('compound_code'),
  globalCode: text('global_code'),
}) {}

export class NearestLocationModel extends jsonRecord('nearest location', {
  plusCode: writtenWhenSet(record(PlusCode, 'plus_code')),
  results: writtenWhenSet(list(Results)),
  status: text(),
  errorMessage: custom(absentOnly, 'error_message'),
  code: custom(absentOnly, 'Code'),
  msg: custom(absentOnly, 'Msg'),
}) {
  declare static readonly fromJson: (json: unknown) => NearestLocationModel;
}
