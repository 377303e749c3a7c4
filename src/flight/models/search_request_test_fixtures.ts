/**
 * A search request of one trip as the back end receives it from the form: economy, the
 * express source, SecType unset, the trip's name fields empty and direct flights asked for.
 */
export const directSearchJson = (
  head: { ADT: number; CHD: number; INF: number; ClientID: string; FareType: string },
  trip: { From: string; To: string | undefined; OnwardDate: string; ReturnDate: string },
): Record<string, unknown> => ({
  ADT: head.ADT,
  CHD: head.CHD,
  INF: head.INF,
  Cabin: 'E',
  Source: 'CF',
  Mode: 'AS',
  SecType: null,
  ClientID: head.ClientID,
  TUI: '',
  FareType: head.FareType,
  Trips: [
    {
      From: trip.From,
      FromArptName: '',
      FromCity: '',
      To: trip.To,
      ToArptName: '',
      ToCity: '',
      OrderId: '',
      ReturnDate: trip.ReturnDate,
      OnwardDate: trip.OnwardDate,
      TUI: '',
    },
  ],
  Parameters: {
    Airlines: '',
    GroupType: '',
    Refundable: '',
    IsDirect: true,
    IsStudentFare: false,
    IsNearbyAirport: false,
    IsMultipleCarrier: false,
    IsRefundable: false,
  },
});
