/*
 * Lets the user pick a bank and shows what will be paid, with the slide control at the end. A
 * choice goes to the view model first and then to the form, which shows its message under the
 * list. Where the product keeps its fare summary decides the layout: beside the sheets' totals,
 * the amounts are rounded and may include a net line; elsewhere, the deposit's share and the
 * convenience fee are shown.
 */
import { useId } from 'react';
import type { ReactElement } from 'react';
import { useControllerText } from '../../components/common/controllers';
import { S } from '../../generated/l10n';
import { netAmountOf } from '../view_models/payment_totals';
import { depositShare } from '../components/payment_validators';
import { DepositBox, NetPayLine, roundHalfAway, TotalLine, usePaymentForm } from '../components/sheet_parts';
import { MethodSheetEnd, useMethodSheet } from './method_sheet_frame';
import type { MethodSheetProps } from './payment_method';

// The net-banking sheet: the bank, the deposit's part beside it and the total.

export function NetBankPaymentComponent({ vm, origin, form: fields }: MethodSheetProps): ReactElement {
  const { product, besideTotal, fareSummary } = useMethodSheet(vm);
  const amountText = useControllerText(vm.netBankAmountController);
  const form = usePaymentForm(vm.paymentFormKey, fields.rules(vm), fields.live);
  // A booking without a net amount counts as 0, so the share can still be worked out.
  const net = vm.payableBooking().netAmount ?? 0;
  const share = depositShare(net, amountText);
  const message = form.message('bank');
  const messageId = useId();
  return (
    <div className="pay-form" data-testid="net-bank-payment">
      {!besideTotal && vm.isDepositSelected ? <DepositBox share={share} /> : null}
      <section className="pay-block pay-card">
        <h3 className="pay-heading">{S.current.popularBanks}</h3>
        <select
          className="pay-input pay-select"
          aria-label={S.current.selectBank}
          aria-describedby={messageId}
          aria-invalid={message !== undefined}
          value={vm.selectedBankName ?? ''}
          autoFocus
          onChange={(e) => {
            const value = e.currentTarget.value;
            // Options carry only names, so the bank is looked up by name, with a missing name read
            // as '' on both sides. Of two banks with the same name, the first is found.
            const bank = vm.netBankingBanks.find((b) => (b.BankName ?? '') === value);
            if (bank) vm.selectPaymentDetails(bank);
            vm.netBankChangedValue(value);
            // Comes after the view model's calls because the bank rule reads `vm.selectedBankName`
            // when it runs; an earlier check could judge the previous choice.
            form.edited('bank');
          }}
        >
          <option value="" disabled>
            {S.current.selectBank}
          </option>
          {vm.netBankingBanks.map((bank, i) => (
            <option key={`${bank.BankName ?? ''}-${i}`} value={bank.BankName ?? ''}>
              {bank.BankName ?? ''}
            </option>
          ))}
        </select>
        <p className="pay-field-message" id={messageId}>
          {message ?? ''}
        </p>
      </section>
      <MethodSheetEnd vm={vm} origin={origin}>
        {besideTotal ? (
          <>
            <TotalLine amount={roundHalfAway(product.total(vm))} onInfo={fareSummary} />
            {vm.showNetFare ? <NetPayLine amount={roundHalfAway(netAmountOf(vm))} /> : null}
          </>
        ) : (
          <TotalLine amount={product.total(vm)} fee={vm.convenienceFee} />
        )}
      </MethodSheetEnd>
    </div>
  );
}
