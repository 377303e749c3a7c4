import { ChangeNotifier } from '../../../utils/change_notifier';
import { FormKey } from '../../../components/common/controllers';

export class GSTViewModel extends ChangeNotifier {
  /** Not attached to the form that shows the GST values. */
  readonly formKey = new FormKey();
  gstNumber = '';
  gstHolderName = '';
  gstEmail = '';
  gstMobile = '';
  showGst = false;
}
