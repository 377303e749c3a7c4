import { jsonRecord, list, text } from '../../utils/json';
import { commonEnvelope } from './common_response';

/** One named setting of the server; both fields may be unset. */
export class Setting extends jsonRecord('setting', {
  Key: text(),
  Value: text(),
}) {}

/** The web-settings answer; "Msg" and "Settings" must be present. */
export class WebSettings extends jsonRecord('web settings', {
  ...commonEnvelope,
  Settings: list(Setting).required().orElse([]),
}) {}
