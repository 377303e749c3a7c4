import { asMap, asString, optList, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';
import { Journey } from './journey';

// The answers of the express search: the start gives the TUI under which the
// results are then polled; each poll (and a refresh) gives the journeys found
// so far, grouped by direction.

/** The answer of the express-search start. */
export class SearchResponse {
  TUI?: string;
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): SearchResponse {
    const m = asMap(json, 'express search answer');
    const r = new SearchResponse();
    r.TUI = optString(m, 'TUI');
    r.Code = optString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return { TUI: this.TUI ?? null, Code: this.Code ?? null, Msg: [...this.Msg] };
  }
}

/** An advisory notice of a poll answer. */
export class Notices {
  Link?: string;
  Notice?: string;
  NoticeType?: string;

  static fromJson(json: unknown): Notices {
    const m = asMap(json, 'notice');
    const n = new Notices();
    n.Link = optString(m, 'Link');
    n.Notice = optString(m, 'Notice');
    n.NoticeType = optString(m, 'NoticeType');
    return n;
  }

  toJson(): JsonMap {
    return { Link: this.Link ?? null, Notice: this.Notice ?? null, NoticeType: this.NoticeType ?? null };
  }
}

/** The journeys of one direction; a trip without its "Journey" list is unreadable. */
export class Trips {
  Journey: Journey[] = [];

  static fromJson(json: unknown): Trips {
    const m = asMap(json, 'trip');
    const t = new Trips();
    t.Journey = reqList(m, 'Journey', Journey.fromJson);
    return t;
  }

  toJson(): JsonMap {
    return { Journey: this.Journey.map((j) => j.toJson()) };
  }
}

/** The answer of a poll or a refresh: element 0 of Trips is the onward direction, element 1 the return. */
export class FlightListResponse {
  TUI?: string;
  /** "True" once the back end has finished the search. */
  Completed?: string;
  /** Kept as sent; nothing reads it. */
  CeilingInfo: unknown = null;
  Notices?: Notices[];
  Trips?: Trips[];
  Code?: string;
  Msg?: string[];

  /** Only the exact text "True" ends the polling ("true" and "1" do not). */
  get isCompleted(): boolean {
    return this.Completed === 'True';
  }

  static fromJson(json: unknown): FlightListResponse {
    const m = asMap(json, 'flight list answer');
    const r = new FlightListResponse();
    r.TUI = optString(m, 'TUI');
    r.Completed = optString(m, 'Completed');
    r.CeilingInfo = m.CeilingInfo ?? null;
    r.Notices = optList(m, 'Notices', Notices.fromJson);
    r.Trips = optList(m, 'Trips', Trips.fromJson);
    r.Code = optString(m, 'Code');
    r.Msg = optList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return {
      TUI: this.TUI ?? null,
      Completed: this.Completed ?? null,
      CeilingInfo: this.CeilingInfo,
      Notices: this.Notices ? this.Notices.map((n) => n.toJson()) : null,
      Trips: this.Trips ? this.Trips.map((t) => t.toJson()) : null,
      Code: this.Code ?? null,
      Msg: this.Msg ? [...this.Msg] : null,
    };
  }
}
