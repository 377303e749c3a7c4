/*
 * Draws the body of the UPI payment sheet from the view model, which holds the amount, the payment
 * address and the chosen app. Typing and taps go back to the view model through its handlers, and
 * the next render reads the outcome from there. Choosing an app takes the address field away,
 * matching the form rule that then skips the address. Whether the deposit is selected decides if
 * its box is shown and if the amount can be edited.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, imageOutline } from 'ionicons/icons';
import { useControllerText } from '../../components/common/controllers';
import { S } from '../../generated/l10n';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { getUserMainBalance, netAmountOf } from '../view_models/payment_totals';
import { depositShare } from '../components/payment_validators';
import {
  amountFormat,
  amountStyle,
  DepositBox,
  FormattedInput,
  NetPayLine,
  roundHalfAway,
  SheetField,
  FormInput,
  TotalLine,
  usePaymentForm,
} from '../components/sheet_parts';
import { MethodSheetEnd, useMethodSheet } from './method_sheet_frame';
import type { MethodSheetProps } from './payment_method';

// The UPI sheet: the amount, the UPI apps or the payment address, the deposit's part and the total.

function UpiApps({ vm }: { vm: ItineraryViewModel }): ReactElement | null {
  // Without apps the whole block goes, so no heading stands over an empty row.
  if (vm.upiApps.length === 0) return null;
  const selectedId = vm.selectedUpiApp?.id;
  return (
    <section className="pay-block">
      <h3 className="pay-heading">{S.current.chooseAppToPay}</h3>
      <div className="pay-upi-apps">
        {vm.upiApps.map((app, i) => {
          // The name is checked at run time: an app whose name is not text keeps its button, with
          // an empty label.
          const name = typeof app.name === 'string' ? app.name : '';
          // The first test matters while nothing is chosen: an app without an id would otherwise
          // match, undefined being equal to undefined, and show the check mark.
          const chosen = selectedId !== undefined && app.id === selectedId;
          return (
            <button
              key={i}
              type="button"
              className="pay-upi-app"
              aria-pressed={chosen}
              onClick={() => vm.upiAppTapped(app)}
            >
              <span className="pay-upi-app-icon">
                <IonIcon icon={imageOutline} aria-hidden="true" />
                {chosen ? <IonIcon icon={checkmarkCircle} className="pay-upi-app-check" aria-hidden="true" /> : null}
              </span>
              <span className="pay-upi-app-name">{name}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

export function UpiComponent({ vm, origin, form: fields }: MethodSheetProps): ReactElement {
  // The hooks here must run on each render in the same order, so an early return may only come
  // after them. besideTotal picks the ending below: a rounded total with the fare summary, or the
  // total with its fee and the net amount.
  const { product, besideTotal, fareSummary } = useMethodSheet(vm);
  // The deposit's share and the read-only state both follow this text. An empty amount leaves the
  // field editable even for UPI alone, so it can still be filled in.
  const amountText = useControllerText(vm.upiAmountController);
  const net = netAmountOf(vm);
  // The same test as in the "vpa" rule, so the address is either shown and checked or hidden and
  // unchecked; change both together.
  const withApp = vm.selectedUpiApp !== undefined;
  // The names "amount" and "vpa" used below must match the keys of these rules.
  const form = usePaymentForm(vm.paymentFormKey, fields.rules(vm), fields.live);
  const share = depositShare(net, amountText);
  // UPI alone pays the whole amount, filled in and fixed.
  const fixed = !vm.isDepositSelected && amountText !== '';
  // The details may be unset; the net amount line then shows 0.
  const details = vm.itineraryDetails;
  return (
    <div className="pay-form" data-testid="upi-payment">
      <div className="pay-upi-cards">
        {vm.isDepositSelected ? (
          <DepositBox
            share={share}
            second={besideTotal ? `${S.current.mainBalance} ${getUserMainBalance(vm)}` : undefined}
          />
        ) : null}
        <div className="pay-upi-card pay-card">
          <h3 className="pay-heading">{S.current.from_upi}</h3>
          <SheetField message={form.message('amount')}>
            {({ id, messageId, invalid }) => (
              <div className="pay-input-row">
                <span className="pay-rupee" style={amountStyle(20)} aria-hidden="true">
                  ₹
                </span>
                <FormattedInput
                  id={id}
                  className="pay-input"
                  controller={vm.upiAmountController}
                  format={amountFormat}
                  onText={(text) => vm.upiAmountChanged(text)}
                  inputMode="decimal"
                  placeholder={S.current.enterAmount}
                  aria-label={S.current.enterAmount}
                  aria-describedby={messageId}
                  aria-invalid={invalid}
                  readOnly={fixed}
                  autoComplete="off"
                />
              </div>
            )}
          </SheetField>
        </div>
      </div>
      <UpiApps vm={vm} />
      {withApp ? null : (
        <section className="pay-block pay-card">
          <h3 className="pay-heading">{S.current.payUsingVirtualPaymentA}</h3>
          <FormInput
            sheetForm={form}
            field="vpa"
            label={S.current.upiId}
            className="pay-input"
            controller={vm.vpaController}
            onText={(text) => vm.vpaChanged(text)}
            inputMode="email"
            placeholder={S.current.bank_username}
          />
        </section>
      )}
      <MethodSheetEnd vm={vm} origin={origin}>
        {besideTotal ? (
          <TotalLine amount={roundHalfAway(product.total(vm))} onInfo={fareSummary} />
        ) : (
          <>
            <TotalLine amount={product.total(vm)} fee={vm.convenienceFee} />
            <NetPayLine amount={details?.netAmount ?? 0} />
          </>
        )}
      </MethodSheetEnd>
    </div>
  );
}
