import { SessionNotifier } from '../../../utils/session_scope';
import { FormKey } from '../../../components/common/controllers';

export class GSTViewModel extends SessionNotifier {
  /** Not attached to the form that shows the GST values. */
  readonly formKey = new FormKey();
  gstNumber = '';
  gstHolderName = '';
  gstEmail = '';
  gstMobile = '';
  showGst = false;
}
