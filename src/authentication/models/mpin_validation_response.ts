import { bool, jsonRecord } from '../../utils/json';
import { commonEnvelope } from './common_response';

const { TUI, Code, Msg } = commonEnvelope;

/** The answer of the MPIN check; an answer without a "Msg" list of texts cannot be read. */
export class MPinValidationResponse extends jsonRecord('MPIN answer', {
  TUI,
  Status: bool(),
  Code,
  Msg,
}) {}
