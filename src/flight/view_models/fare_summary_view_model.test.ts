/*
 * Pins the sums of the fare summary for each market by running the view model on segments built
 * from JSON. The fixture fills the search and detail models, and the summary then reads its
 * counts, segments and provider from them, so all of that must be set before the sums are made.
 * Amounts are added to what the model already holds, which is why it is cleared before each
 * filling. The last group calls two helpers directly, without any priced trip.
 */
import { describe, expect, it } from 'vitest';
import { readViewModel } from '../../utils/registry';
import { Journey } from '../models/journey';
import { FareSummaryViewModel } from './fare_summary_view_model';
import { holdPricedTrip, pricedSegment as segment } from './fare_summary_test_fixtures';
import type { PricedTrip } from './fare_summary_test_fixtures';

type Json = Record<string, unknown>;

/**
 * These builders name the passenger type, so an entry is found by its code wherever it stands;
 * cases about placement by position write bare objects instead.
 */
const adt = (fields: Json): Json => ({ PTC: 'ADT', ...fields });
const chd = (fields: Json): Json => ({ PTC: 'CHD', ...fields });
const inf = (fields: Json): Json => ({ PTC: 'INF', ...fields });

interface Priced extends PricedTrip {
  /**
   * Only 'SG' on the onward journey fills the AAT row; a case that leaves this out gets '6E',
   * which does not.
   */
  provider?: string;
}

function open(priced: Priced): FareSummaryViewModel {
  const detail = holdPricedTrip(priced);
  detail.selectedOnwardJourney = new Journey({ provider: priced.provider ?? '6E' });
  const model = readViewModel(FareSummaryViewModel);
  // Without this, the amounts of the case before would stay in the sums, since initialValues
  // overwrites only the counts.
  model.clear();
  model.initialValues();
  return model;
}

// India: GST of CGST + SGST on two segments, and a child on padded codes.
const gstRow = { K3: 0, OTT: 'YR,CGST,SGST', OT: '10,9,9', YR: 5, ST: 2 };
/**
 * The child's codes carry a leading blank, which the GST lookup accepts as well. The infant's list
 * names no GST code, so its whole OT of 5 per segment goes to Airline Misc. The add-on mark-up of
 * 99 sits on the onward segments to show that it is left out: only the return's 40 is expected.
 * The return has an adult entry alone, so the other rows gain nothing from it.
 */
const family: Priced = {
  region: 'IND',
  counts: [2, 1, 1],
  onward: [0, 1].map(() =>
    segment(
      [
        adt({ Fare: 1000, UD: 50, PSF: 150, YQ: 200, TransactionFee: 25, ...gstRow }),
        chd({ Fare: 750, UD: 40, K3: 0, OTT: 'YR, CGST, SGST', OT: '10,9,9' }),
        inf({ Fare: 100, K3: 0, OTT: 'YR', OT: '5' }),
      ],
      { TotalBaseFare: 2850, TotalTax: 500, TotalCommission: 12.5, TotalAgentMarkUp: 3, TotalAddonMarkup: 99 },
    ),
  ),
  ret: [segment([adt({ Fare: 900, K3: 120, OT: '20,30' })], { TotalBaseFare: 900, TotalAddonMarkup: 40 })],
};

/**
 * Two Gulf cases traced. KSA with K7 zero: Tax 100 + ST 5 - (YQ 30 + UD 10) = 65, and the VAT is
 * the 15 standing at the position of "k7". UAE: the OT text '12|3,5' gives 12 + 3 + 5 = 20, the
 * named amounts give 3 + 4 - 5 + 7 + 1 + 2 = 12, and the service charge VAT of 100 is not among
 * them; the adult VAT is 5 from "k7" plus 6 from the return.
 */
const cases: { name: string; priced: Priced; expected: Partial<Record<keyof FareSummaryViewModel, number>> }[] = [
  {
    name: 'IND, children and infants, two GST segments and a K3 return: GST taken off its own row only',
    priced: family,
    expected: {
      adultCount: 2,
      adultFare: 1000 + 1000 + 900,
      adultUd: 100,
      adultPsf: 300,
      adultYq: 400,
      adultTransactionFee: 50,
      // 18 + 18 on the onward segments, 120 of K3 on the return.
      adultGst: 156,
      // per onward segment YR 5 + ST 2 + other taxes 10; the return's other taxes are its OT, 50.
      adultAirlineMisc: 17 + 17 + 50,
      childFare: 1500,
      childUd: 80,
      childGst: 36,
      childAirlineMisc: 20,
      infantFare: 200,
      infantGst: 0,
      infantAirlineMisc: 10,
      totalBaseFare: 2850 * 2 + 900,
      totalTax: 1000,
      totalCommission: 25,
      totalAgentMarkUp: 6,
      totalAddonMarkup: 40,
    },
  },
  {
    name: 'IND, infants without children: the infant fare is summed once, found by its type wherever it stands',
    priced: {
      region: 'IND',
      counts: [1, 0, 1],
      onward: [segment([inf({ Fare: 150, K3: 0, OTT: 'YR', OT: '5' }), adt({ Fare: 1000, K3: 20 })])],
    },
    expected: { adultFare: 1000, adultGst: 20, infantFare: 150, infantAirlineMisc: 5, childFare: 0 },
  },
  {
    name: 'IND, a fare without the codes the fare before had takes no GST and keeps all its taxes',
    priced: {
      region: 'IND',
      counts: [1, 0, 0],
      onward: [
        segment([adt({ K3: 0, OTT: 'YR,CGST,SGST', OT: '10,9,9' })]),
        segment([adt({ K3: 0, OTT: 'YR,XT,YQX', OT: '10,20,30' })]),
      ],
    },
    expected: { adultGst: 18, adultAirlineMisc: 10 + 60 },
  },
  {
    name: 'IND, a blank OT entry gives no other taxes while GST still counts; K3 with OT adds all of OT',
    priced: {
      region: 'IND',
      counts: [1, 1, 0],
      onward: [
        segment([
          adt({ K3: 0, OTT: 'YR,CGST,XT,SGST', OT: '10,9,,9', API: 1 }),
          chd({ K3: 120, OT: '20,30', AddonDiscount: -4 }),
        ]),
      ],
    },
    expected: { adultGst: 18, adultAirlineMisc: 1, childGst: 120, childAirlineMisc: 46 },
  },
  {
    name: 'IND, provider SG: the onward AAT amount, only where the fare names it',
    priced: {
      region: 'IND',
      counts: [1, 0, 0],
      provider: 'SG',
      onward: [
        segment([adt({ K3: 0, OTT: 'AAT,CGST,SGST', OT: '50,9,9' })]),
        segment([adt({ K3: 0, OTT: 'YR,CGST,SGST', OT: '35,9,9' })]),
      ],
      ret: [segment([adt({ K3: 0, OTT: 'AAT', OT: '70' })])],
    },
    expected: { adultAat: 50, adultGst: 36, adultAirlineMisc: 50 + 35 + 70 },
  },
  {
    name: 'IND, another provider: no AAT',
    priced: { region: 'IND', counts: [1, 0, 0], onward: [segment([adt({ K3: 0, OTT: 'AAT', OT: '50' })])] },
    expected: { adultAat: 0, adultAirlineMisc: 50 },
  },
  {
    name: 'KSA, K7 zero: VAT of the k7 code, Airline Misc Tax + ST - (YQ + UD)',
    priced: {
      region: 'KSA',
      counts: [1, 0, 0],
      onward: [segment([adt({ K7: 0, OTT: 'YR,k7', OT: '20,15', Tax: 100, ST: 5, YQ: 30, UD: 10 })])],
    },
    expected: { adultVat: 15, adultAirlineMiscKsa: 65, adultGst: 0, adultAirlineMisc: 0 },
  },
  {
    name: 'KSA, K7 set: VAT K7 + VAT on the fee, Airline Misc YR + OT; a blank OT entry leaves YR alone',
    priced: {
      region: 'KSA',
      counts: [1, 1, 0],
      onward: [
        segment([adt({ K7: 15, VATonTransactionFee: 2, YR: 7, OT: '20,15' }), chd({ K7: 15, YR: 7, OT: '20,,15' })]),
      ],
    },
    expected: { adultVat: 17, adultAirlineMiscKsa: 42, childVat: 15, childAirlineMiscKsa: 7 },
  },
  {
    name: 'KSA, a fare without k7 (or with K7 in capitals) takes no VAT from the position an earlier fare had',
    priced: {
      region: 'KSA',
      counts: [1, 1, 0],
      onward: [
        segment([adt({ K7: 0, OTT: 'YR,k7', OT: '20,15' }), chd({ K7: 0, OTT: 'YR,K7', OT: '20,12' })]),
        segment([adt({ K7: 0, OTT: 'YR,XT', OT: '20,30' })]),
      ],
    },
    expected: { adultVat: 15, childVat: 0 },
  },
  {
    name: 'UAE: VAT as in KSA, Airline Misc the OT total with "|" parts and the six named amounts',
    priced: {
      region: 'UAE',
      counts: [1, 0, 1],
      onward: [
        segment([
          adt({
            K7: 0,
            OTT: 'XT,k7',
            OT: '12|3,5',
            YR: 7,
            ST: 1,
            API: 2,
            AddonMarkup: 3,
            AgentMarkUp: 4,
            AddonDiscount: -5,
            VATonServiceCharge: 100,
          }),
          inf({ K7: 4, YR: 1, ST: 1, API: 1 }),
        ]),
      ],
      ret: [segment([adt({ K7: 6 })], { TotalAddonMarkup: 8 })],
    },
    expected: {
      adultVat: 11,
      adultAirlineMiscUae: 20 + 12,
      infantVat: 4,
      infantAirlineMiscUae: 3,
      totalAddonMarkup: 8,
    },
  },
  {
    name: 'entries that name no passenger type are taken by their place: adults, children, then infants',
    priced: {
      region: 'IND',
      counts: [2, 1, 1],
      onward: [
        segment([
          { Fare: 1000, K3: 50 },
          { PTC: '', Fare: 750 },
          { PTC: ' ', Fare: 100 },
        ]),
      ],
    },
    expected: { adultFare: 1000, adultGst: 50, childFare: 750, infantFare: 100 },
  },
  {
    name: 'without children an untyped second entry is the infant; a typed entry keeps its own row',
    priced: {
      region: 'KSA',
      counts: [1, 1, 1],
      onward: [segment([{ PTC: null, Fare: 300 }, inf({ Fare: 30 })]), segment([adt({ Fare: 200 }), {}])],
    },
    // The second segment's blank entry stands in the child's place; the first has no child entry.
    expected: { adultFare: 500, childFare: 0, infantFare: 30 },
  },
];

describe('fare summary sums', () => {
  it.each(cases)('$name', ({ priced, expected }) => {
    // Only the figures a case lists are compared, so a change in another one passes unnoticed
    // here.
    expect(open(priced)).toMatchObject(expected);
  });

  it('outside the three markets copies the counts and sums nothing', () => {
    // The family trip has amounts in every segment, so the zeros show that the calculation stops
    // at the unknown market, after the counts were copied.
    const model = open({ ...family, region: 'QAT' });
    expect(model).toMatchObject({ adultCount: 2, childCount: 1, infantCount: 1, adultFare: 0, totalBaseFare: 0 });
  });

  it('every opening starts from zero: a second opening shows the same figures', () => {
    // The spread copies the figures, because a later opening clears and refills the model and
    // would change them under a plain reference.
    const first = { ...open(family) };
    expect({ ...open(family) }).toEqual(first);
    const model = readViewModel(FareSummaryViewModel);
    model.clear();
    expect(model).toMatchObject({ adultCount: 0, adultFare: 0, adultGst: 0, totalAddonMarkup: 0 });
  });
});

describe('fare summary helpers', () => {
  // A blank or non-numeric part counts 0 here and the rest is still added, unlike the India sum of
  // other taxes, where one blank entry drops the whole list.
  it.each([
    ['12|3,5', 20],
    ['10,abc, ,', 10],
    ['1.5|x|2.25', 3.75],
    ['', 0],
  ])('calculateTotalOT(%j) is %d', (text, total) => {
    expect(new FareSummaryViewModel().calculateTotalOT(text)).toBe(total);
  });

  it('labels the add-on codes 1 to 9 and no other', () => {
    const model = new FareSummaryViewModel();
    // The labels come from S.current, so these texts hold only while the English catalogue is
    // loaded. Codes 4 and 5 share one label.
    expect(['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((code) => model.getAddOnType(code))).toEqual([
      'Meals',
      'Baggage',
      'Sports Equipment',
      'Airport Transfer',
      'Airport Transfer',
      'Apt1',
      'Bag Out First',
      'Priority Check-In',
      'Seat',
    ]);
    // Codes are matched as whole text, so '10' is not taken for '1'.
    expect([model.getAddOnType('10'), model.getAddOnType('')]).toEqual([undefined, undefined]);
  });
});
