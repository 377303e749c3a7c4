import { businessOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { validateBank } from '../components/payment_validators';
import { clearCardDetails } from './card_method';
import { NetBankPaymentComponent } from './net_banking_sheet';
import type { PaymentMethod } from './payment_method';

/** Net banking, through the bank chosen on its sheet. */
export const netBankingMethod: PaymentMethod = {
  key: 'netBanking',
  code: 'NB',
  tile: {
    icon: businessOutline,
    label: () => S.current.netBank,
    // Keeps its place while the answer lists no bank, so that the tiles below do not move when it does.
    invisible: (vm) => vm.netBankingBanks.length === 0,
  },
  isSelected: (vm) => vm.isNetBankSelected,
  setSelected: (vm, value) => (vm.isNetBankSelected = value),
  fee: {
    amount: (vm) => vm.netBankAmountController,
    gateway: (vm, text) => {
      // The bank the payment will name: the one chosen in the sheet, else the preset one.
      const bank = vm.selectedBank ?? vm.defaultNetBank;
      if (bank) return { detail: bank, amount: Number(text) };
      const first = vm.netBankingBanks[0];
      // Without a preferred bank the first one prices the fee, for the create answer's amount.
      return first ? { detail: first, amount: vm.itineraryResult?.NetAmount ?? 0 } : undefined;
    },
    paymentType: (vm) => vm.netBankPaymentType ?? '',
  },
  sheet: {
    title: 'Net Bank Payment',
    Body: NetBankPaymentComponent,
    form: { rules: (vm) => ({ bank: () => validateBank(vm.selectedBankName) }), live: ['bank'] },
  },
  beforeFill: (vm) => {
    vm.netBankPaymentType = 'NB';
    vm.clearUPIValue();
    clearCardDetails(vm);
  },
  // Net banking decides over a card.
  startPayCodes: (vm) =>
    vm.isNetBankSelected
      ? {
          PaymentType: vm.netBankPaymentType,
          BankCode: vm.selectedBank?.ConvBankCode,
          GateWayCode: vm.selectedBank?.ProviderCode,
        }
      : undefined,
  payStep: () => 'netBanking',
};
