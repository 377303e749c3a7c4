/*
 * Drives the provider's list fetches with a hand-held service: the mocked fetch records each call
 * in `pending` and stays unresolved until a test answers it, so a test picks the order in which
 * answers land. A test starts a fetch without awaiting it, lets the call reach the mock, answers
 * it by index, then awaits the fetch and reads the provider's state. The last test needs none of
 * this and checks only how a list record is written back to JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { readViewModel, resetSessionScope } from '../../utils/registry';
import { ApprovalRequestProvider } from './approval_request_provider';
import type { ApprovalListQuery } from './approval_request_provider';
import { MyApprovalList } from './models/my_approval_list';
import type { ApprovalListType } from './models/my_approval_list';
import { ApprovalDetailsService } from './services/approval_details_service';

// The two approvals lists: one per kind, emptied as its fetch starts, and only
// the answer of the latest fetch of a kind kept, whatever order answers come in.

const listOf = (...ids: number[]): MyApprovalList =>
  MyApprovalList.fromJson({
    Bookings: ids.map((id) => ({
      TransactionID: id,
      Service: 'FLT',
      BookingDate: '2026-12-29T10:00:00',
      ReleaseDate: '2026-12-29T10:00:00',
      Itineraries: [],
    })),
  });

const query = (type: ApprovalListType, searchText = ''): ApprovalListQuery => ({
  fromDate: '2026-12-29',
  toDate: '2026-12-29',
  service: 'ALL',
  type,
  searchText,
});

/** Each fetch waits until the test answers it. */
let pending: { type: string; search: string; answer: (list: MyApprovalList | undefined) => void }[];

beforeEach(() => {
  pending = [];
  vi.spyOn(SignatureResponse, 'getLoggedInUser').mockResolvedValue(
    SignatureResponse.fromJson({ TUI: 'TUI-1', ClientID: 'vikram.desk' }),
  );
  // Entries are never removed, so an index in `pending` is the call's position within the test. A
  // fetch left unanswered would keep its awaiting test hanging.
  vi.spyOn(ApprovalDetailsService, 'fetchMyApprovals').mockImplementation(
    (_tui, _client, _service, type, search) =>
      new Promise((resolve) => pending.push({ type, search, answer: resolve })),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSessionScope();
});

const provider = (): ApprovalRequestProvider => readViewModel(ApprovalRequestProvider);
/**
 * Gives undefined when the kind holds no list, which stays distinct from the empty array of a list
 * without bookings.
 */
const ids = (type: ApprovalListType): number[] | undefined =>
  provider().myApprovalList[type]?.Bookings.map((b) => b.TransactionID ?? 0);
/**
 * A zero timeout runs after the queued promise steps, so the fetch has reached the mock. Without
 * it `pending[0]?.` would find nothing and skip the answer silently.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('the approvals lists', () => {
  it('keeps each kind apart and empties a kind as its next fetch starts', async () => {
    const req = provider().getApprovals(query('REQ'));
    await settle();
    pending[0]?.answer(listOf(1));
    await req;
    const apl = provider().getApprovals(query('APL'));
    await settle();
    expect(provider().loading).toEqual({ REQ: false, APL: true });
    pending[1]?.answer(listOf(2, 3));
    await apl;
    expect([ids('REQ'), ids('APL')]).toEqual([[1], [2, 3]]);

    const again = provider().getApprovals(query('REQ', '99'));
    // Read before any await, so the list must be emptied within the call itself.
    expect(ids('REQ')).toBeUndefined();
    expect(provider().loading.REQ).toBe(true);
    expect(ids('APL')).toEqual([2, 3]);
    await settle();
    // An undefined answer counts as a failure: `failed.REQ` turns true and the earlier [1] does
    // not come back.
    pending[2]?.answer(undefined);
    await again;
    expect(provider().failed).toEqual({ REQ: true, APL: false });
    expect(ids('REQ')).toBeUndefined();
  });

  it('keeps only the latest answer of a kind when an older one arrives after it', async () => {
    const first = provider().getApprovals(query('APL', '1'));
    await settle();
    const second = provider().getApprovals(query('APL', '2'));
    await settle();
    expect(pending.map((p) => p.search)).toEqual(['1', '2']);
    // Answers land in reverse: 20 for the second fetch, then 10 for the first, and 20 must remain.
    pending[1]?.answer(listOf(20));
    await second;
    pending[0]?.answer(listOf(10));
    await first;
    expect(ids('APL')).toEqual([20]);
    expect(provider().loading.APL).toBe(false);
  });

  it('drops an answer that comes after the session ended', async () => {
    const fetch = provider().getApprovals(query('REQ'));
    await settle();
    // The reset comes while the fetch is still open, so its answer 5 arrives late.
    resetSessionScope();
    pending[0]?.answer(listOf(5));
    await fetch;
    expect(ids('REQ')).toBeUndefined();
    expect(provider().loading.REQ).toBe(false);
  });
});

describe('the approvals list record', () => {
  it('writes its date-times back whole, with the "Z" of one read in UTC and none on a wall-clock one', () => {
    const list = MyApprovalList.fromJson({
      Bookings: [
        {
          TransactionID: 7,
          BookingDate: '2026-12-29T10:20:30Z',
          ReleaseDate: '2026-12-29T10:20:30',
          Itineraries: [{ FromDate: '2027-01-05T06:15:00.000Z', ToDate: '2027-01-05T08:10:00' }],
        },
      ],
    });
    const [booking] = (list.toJson() as { Bookings: Record<string, unknown>[] }).Bookings;
    // Extra keys are ignored here, but `NetAmount` and `RefundAmount`, absent from the input, must
    // be written as null.
    expect(booking).toMatchObject({
      BookingDate: '2026-12-29T10:20:30.000Z',
      ReleaseDate: '2026-12-29T10:20:30.000',
      NetAmount: null,
      Itineraries: [{ FromDate: '2027-01-05T06:15:00.000Z', ToDate: '2027-01-05T08:10:00.000', RefundAmount: null }],
    });
  });
});
