import { phonePortraitOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { validateUpiAmount, validateVpa } from '../components/payment_validators';
import { netAmountOf } from '../view_models/payment_totals';
import { clearCardDetails } from './card_method';
import type { PaymentMethod } from './payment_method';
import { UpiComponent } from './upi_sheet';

/** UPI: a collect request to the payment address, or the UPI app chosen on its sheet. */
export const upiMethod: PaymentMethod = {
  key: 'upi',
  code: 'UPI',
  tile: { icon: phonePortraitOutline, label: () => S.current.upi, blue: true, notForSelfBooking: true },
  isSelected: (vm) => vm.isUpiSelected,
  setSelected: (vm, value) => (vm.isUpiSelected = value),
  fee: {
    amount: (vm) => vm.upiAmountController,
    gateway: (vm, text) =>
      vm.selectedUpiGateway && text !== '' ? { detail: vm.selectedUpiGateway, amount: Number(text) } : undefined,
    paymentType: () => 'VPA',
  },
  sheet: {
    title: 'UPI Payment',
    Body: UpiComponent,
    form: {
      rules: (vm) => ({
        amount: () => validateUpiAmount(vm.upiAmountController.text.trim(), netAmountOf(vm)),
        // With an app chosen the address is not asked for.
        vpa: () => (vm.selectedUpiApp === undefined ? validateVpa(vm.vpaController.text) : undefined),
      }),
      live: ['vpa'],
    },
  },
  beforeFill: clearCardDetails,
  whenNoneLeft: (vm) => vm.clearUPIValue(),
  // UPI alone sends no codes; beside the deposit the deposit's go.
  startPayCodes: (vm) =>
    vm.isUpiSelected && !vm.isDepositSelected
      ? { PaymentType: undefined, BankCode: undefined, GateWayCode: undefined }
      : undefined,
  payStep: () => 'upi',
};
