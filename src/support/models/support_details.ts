import { asMap, optList, optString } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

// The support centres document: a static file of the content host with the
// support contacts of each region.

export class Regions {
  region?: string;
  regCode?: string;
  phone?: string;
  fax?: string;
  groupsEmail?: string;
  supportEmail?: string;
  intGroupsEmail?: string;
  intSupportEmail?: string;

  static fromJson(json: unknown): Regions {
    const m = asMap(json, 'region');
    const r = new Regions();
    r.region = optString(m, 'region');
    r.regCode = optString(m, 'regCode');
    r.phone = optString(m, 'phone');
    r.fax = optString(m, 'fax');
    r.groupsEmail = optString(m, 'groupsEmail');
    r.supportEmail = optString(m, 'supportEmail');
    r.intGroupsEmail = optString(m, 'intGroupsEmail');
    r.intSupportEmail = optString(m, 'intSupportEmail');
    return r;
  }

  toJson(): JsonMap {
    return {
      region: this.region ?? null,
      regCode: this.regCode ?? null,
      phone: this.phone ?? null,
      fax: this.fax ?? null,
      groupsEmail: this.groupsEmail ?? null,
      supportEmail: this.supportEmail ?? null,
      intGroupsEmail: this.intGroupsEmail ?? null,
      intSupportEmail: this.intSupportEmail ?? null,
    };
  }
}

export class SupportDetails {
  regions?: Regions[];

  static fromJson(json: unknown): SupportDetails {
    const m = asMap(json, 'support document');
    const d = new SupportDetails();
    d.regions = optList(m, 'regions', Regions.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return this.regions ? { regions: this.regions.map((r) => r.toJson()) } : {};
  }
}
