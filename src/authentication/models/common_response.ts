import { Kinds, jsonRecord, list, text } from '../../utils/json';

/** The fields of the answer envelope that most answers share. */
export const commonEnvelope = {
  TUI: text(),
  Code: text(),
  Msg: list(Kinds.text).required().orElse([]),
};

/** The answer envelope {TUI, Code, Msg}; an answer without a "Msg" list cannot be read. */
export class CommonResponse extends jsonRecord('answer', commonEnvelope) {}
