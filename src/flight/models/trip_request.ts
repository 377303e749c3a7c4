import { asMap, optString } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

// One trip of a flight search request. A round trip is still one trip: its
// return date sits beside the onward date. Dates are local "yyyy-MM-dd" texts;
// an empty ReturnDate marks a one-way trip.

export class TripRequest {
  From?: string;
  FromArptName?: string;
  FromCity?: string;
  To?: string;
  ToArptName?: string;
  ToCity?: string;
  OrderId?: string;
  ReturnDate?: string;
  OnwardDate?: string;
  TUI?: string;

  constructor(fields: Partial<Pick<TripRequest, 'From' | 'FromArptName' | 'FromCity' | 'To' | 'ToArptName' | 'ToCity' | 'OrderId' | 'ReturnDate' | 'OnwardDate' | 'TUI'>> = {}) {
    this.From = fields.From;
    this.FromArptName = fields.FromArptName;
    this.FromCity = fields.FromCity;
    this.To = fields.To;
    this.ToArptName = fields.ToArptName;
    this.ToCity = fields.ToCity;
    this.OrderId = fields.OrderId;
    this.ReturnDate = fields.ReturnDate;
    this.OnwardDate = fields.OnwardDate;
    this.TUI = fields.TUI;
  }

  /** Absent name fields stay unset here, although toJson writes them as empty texts. */
  static fromJson(json: unknown): TripRequest {
    const m = asMap(json, 'trip');
    return new TripRequest({
      From: optString(m, 'From'),
      FromArptName: optString(m, 'FromArptName'),
      FromCity: optString(m, 'FromCity'),
      To: optString(m, 'To'),
      ToArptName: optString(m, 'ToArptName'),
      ToCity: optString(m, 'ToCity'),
      OrderId: optString(m, 'OrderId'),
      ReturnDate: optString(m, 'ReturnDate'),
      OnwardDate: optString(m, 'OnwardDate'),
      TUI: optString(m, 'TUI'),
    });
  }

  /** The back end expects the name fields and OrderId as texts, never null. */
  toJson(): JsonMap {
    return {
      From: this.From ?? null,
      FromArptName: this.FromArptName ?? '',
      FromCity: this.FromCity ?? '',
      To: this.To ?? null,
      ToArptName: this.ToArptName ?? '',
      ToCity: this.ToCity ?? '',
      OrderId: this.OrderId ?? '',
      ReturnDate: this.ReturnDate ?? null,
      OnwardDate: this.OnwardDate ?? null,
      TUI: this.TUI ?? null,
    };
  }
}
