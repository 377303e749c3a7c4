/*
 * Renders the flight approval page inside a screen host and checks what it shows for a booking
 * with most optional parts left out. Each case builds a record with sparse, passes it to open
 * along with the list type and the viewer's employee id, then queries the page. The view models,
 * navigator and overlays are shared between cases, so the hooks reset the navigator and close what
 * was opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../../constants/region';
import { navigatorKey } from '../../../utils/navigator';
import { overlays } from '../../../utils/overlays';
import { readViewModel } from '../../../utils/registry';
import { Utils } from '../../../utils/utils_core';
import { CorporatePolicyProvider } from '../../policy/corporate_policy_provider';
import { CorporateProfile } from '../../policy/models/corporate_profile';
import { ApprovalRequestProvider } from '../approval_request_provider';
import { RetrieveBooking } from '../models/retrieve_booking_model';
import { ApprovalsDetails } from './approval_details_screen_flight';
import { renderScreenHost } from '../../../testing/screen_host_test_fixtures';

// The flight request's page over a sparse booking: no contact, no fare rules,
// one flight; and its decision controls, which only a listed approver gets.

const nav = navigatorKey.currentState;

/**
 * Just the approver steps vary; the booking around them is fixed. SeatMap and Hops are given as
 * empty lists because the approval reading wants both present.
 */
const sparse = (steps: { ApproverEmpID: string; ApprovalStatus: string }[]): RetrieveBooking =>
  RetrieveBooking.fromJson({
    TransactionID: 4100007,
    OnwardDate: '2027-01-05T06:00:00',
    ReturnDate: '2027-01-05T06:00:00',
    RTBCancelBeforeDate: '2027-01-04T06:00:00',
    SeatMap: [],
    ApprovalStatus: 'PENDING',
    Pax: [{ ID: 1, Title: 'Mr', FName: 'Ravi', LName: 'Kumar', PTC: 'ADT' }],
    Trips: [
      {
        Journey: [
          {
            Segments: [
              {
                Flight: {
                  FUID: 1,
                  DepartureCode: 'BOM',
                  ArrivalCode: 'DEL',
                  DepartureTime: '2027-01-05T06:00:00',
                  ArrivalTime: '2027-01-05T08:10:00',
                  Hops: [],
                },
                Fares: {},
              },
            ],
          },
        ],
      },
    ],
    ApprovalEmployeeList: [{ EmployeeCode: 'BDL0015', Name: 'Arjun Das', ApprovalList: steps }],
  });

beforeEach(() => {
  nav.resetForTest();
  setCurrentRegion('UAE');
  renderScreenHost();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The first case leaves its fare rules sheet open, so it has to be closed here or it would still
  // be up in the next case.
  act(() => overlays.closeAll());
  nav.resetForTest();
});

async function open(record: RetrieveBooking, type: 'APL' | 'REQ', empId: string): Promise<void> {
  // Both view models are filled before the push, because ApprovalsDetails falls back to
  // EmptyDetailsPage when it renders without a record.
  readViewModel(ApprovalRequestProvider).retrieveBooking = record;
  readViewModel(CorporatePolicyProvider).corporateProfile = CorporateProfile.fromJson({ Empid: empId });
  act(() => nav.push(<ApprovalsDetails type={type} />));
  await waitFor(() => expect(screen.getByTestId('approval-details-flight')).toBeTruthy());
}

describe('the flight request page', () => {
  it('draws a booking without contact or fare rules, and says there are no rules', async () => {
    await open(sparse([{ ApproverEmpID: 'BDL0002', ApprovalStatus: 'REQUESTED' }]), 'APL', 'BDL0002');
    expect(screen.getByTestId('approval-details-reference').textContent).toBe('QE 4100007');
    expect(screen.queryByTestId('gst-details')).toBeNull();
    expect(screen.getByTestId('contact-details')).toBeTruthy();
    // The button can be reached without expanding a flight first, since flights of the first trip
    // start open.
    fireEvent.click(screen.getByRole('button', { name: /Fare Rule/ }));
    await waitFor(() => expect(screen.getByTestId('fare-rules-sheet').textContent).toContain('No fare rules'));
    expect(screen.getByTestId('approval-decision')).toBeTruthy();
  });

  // Each row changes one thing from the case above that does get the decision controls (APL,
  // BDL0002, REQUESTED): the list, the viewer, the step's status, or the id left empty. The step
  // itself stays assigned to BDL0002 throughout.
  it.each<[string, 'APL' | 'REQ', string, string]>([
    ['from the own requests list', 'REQ', 'BDL0002', 'REQUESTED'],
    ['to another approver', 'APL', 'BDL0021', 'REQUESTED'],
    ['after the approver’s own step', 'APL', 'BDL0002', 'APPROVED'],
    ['without an employee id', 'APL', '', 'REQUESTED'],
  ])('offers no decision %s', async (_, type, empId, status) => {
    vi.spyOn(Utils, 'showInSnackBarNormal');
    await open(sparse([{ ApproverEmpID: 'BDL0002', ApprovalStatus: status }]), type, empId);
    // A null here means the controls are absent, not late, because open has already waited for the
    // page.
    expect(screen.queryByTestId('approval-decision')).toBeNull();
  });
});
