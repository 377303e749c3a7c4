import { OMIT, jsonRecord, list, text } from '../../utils/json';

// The support centres document: a static file of the content host with the
// support contacts of each region.

export class Regions extends jsonRecord('region', {
  region: text(),
  regCode: text(),
  phone: text(),
  fax: text(),
  groupsEmail: text(),
  supportEmail: text(),
  intGroupsEmail: text(),
  intSupportEmail: text(),
}) {}

export class SupportDetails extends jsonRecord('support document', {
  regions: list(Regions).unsetWritesAs(OMIT),
}) {}
