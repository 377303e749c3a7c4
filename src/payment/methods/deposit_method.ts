import { walletOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { decimalText } from '../view_models/payment_totals';
import type { PaymentMethod } from './payment_method';

/**
 * The company deposit account, with its balance; not offered to a self
 * booking. It pays alone (after the MPIN or a confirmation) or beside one
 * online method, taking the rest of the amount.
 */
export const depositMethod: PaymentMethod = {
  key: 'selfPay',
  code: 'WL',
  tile: {
    icon: walletOutline,
    label: () => S.current.useDepositAccount,
    detail: (vm) => {
      const current = vm.agentProfile?.balance?.current;
      return vm.agentProfile ? `Main Balance : ${current !== undefined ? decimalText(current) : ''}` : '';
    },
    notForSelfBooking: true,
  },
  isSelected: (vm) => vm.isDepositSelected,
  setSelected: (vm, value) => (vm.isDepositSelected = value),
  startPayCodes: () => ({ PaymentType: 'WL', BankCode: '', GateWayCode: '' }),
  payStep: (region, mpinSetting) => (region === 'IND' && mpinSetting ? 'mpin' : 'confirm'),
};
