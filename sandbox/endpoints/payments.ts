import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, bearerSession, field, ok, text } from '../http';

// The convenience fee of a gateway payment ("/utils/GetConvenienceFee"): the
// charge depends on the payment type, the gateway and, for net banking, the
// bank; it is a share of the amount for cards and a fixed charge per bank for
// net banking; UPI carries none. The answer lists one gateway charge, whose
// Charge is the fee. A gateway or payment type the table does not know gets an
// empty GateWay list (no fee).

type Json = Record<string, unknown>;

/** Card charges: a share of the amount, per payment type and gateway code. */
export const CARD_FEE_SHARE: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  CC: { RZP: 0.018, CCA: 0.021, PAYU: 0.019, CKO: 0.025, NIP: 0.024 },
  DC: { RZP: 0.009, CFR: 0.0075, PAYU: 0.008 },
};

/** Net-banking charges, fixed per bank code: 12.5 and 12.4 sit either side of a half when added to a whole amount. */
export const BANK_FEE: Readonly<Record<string, number>> = { HDFC: 12.5, ICIC: 12.4, SBIN: 0, UTIB: 20 };

const r2 = (n: number): number => Math.round(n * 100) / 100;

function charge(paymentType: string, gateway: string, bank: string, amount: number): number | undefined {
  if (paymentType === 'VPA') return 0;
  if (paymentType === 'NB') return BANK_FEE[bank];
  const share = CARD_FEE_SHARE[paymentType]?.[gateway];
  return share === undefined ? undefined : r2(amount * share);
}

function getConvenienceFee(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const paymentType = text(req.body, 'PaymentType') ?? '';
  const gateway = text(req.body, 'GateWayCode') ?? '';
  const amountValue = field(req.body, 'PaymentAmount');
  const amount = typeof amountValue === 'number' && Number.isFinite(amountValue) ? amountValue : 0;
  const fee = charge(paymentType, gateway, text(req.body, 'BankCode') ?? '', amount);
  const gateways: Json[] =
    fee === undefined
      ? []
      : [
          {
            Charge: fee,
            VAT: r2(fee * 0.18),
            GSTPercent: 18,
            Code: gateway,
            Mode: paymentType,
            DisabledAirline: '',
            DisabledDays: null,
            DisabledProvider: null,
          },
        ];
  return ok({
    TUI: text(req.body, 'TUI') ?? null,
    Code: '200',
    Msg: [fee === undefined ? 'No charge is set for this gateway' : 'Success'],
    GateWay: gateways,
  });
}

export const paymentRoutes: Route[] = [
  { method: 'POST', base: 'main', path: '/utils/GetConvenienceFee', handler: getConvenienceFee },
];
