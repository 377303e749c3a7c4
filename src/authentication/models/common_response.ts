import { Kinds, jsonRecord, list, text } from '../../utils/json';
import type { Declaration } from '../../utils/json';

/** The fields of the answer envelope that most answers share. */
export const commonEnvelope = {
  TUI: text(),
  Code: text(),
  Msg: list(Kinds.text).required().orElse([]),
};

/** The envelope of answers that are read even without a "Msg" list (it stays unset). */
export const lenientEnvelope = {
  TUI: text(),
  Code: text(),
  Msg: list(Kinds.text),
};

type Envelope = typeof commonEnvelope | typeof lenientEnvelope;

/** An answer whose own fields sit between the envelope's TUI and its Code and Msg, as most answers write them. */
export function enveloped<F extends Declaration, E extends Envelope = typeof commonEnvelope>(
  own: F,
  envelope: E = commonEnvelope as E,
): Pick<E, 'TUI'> & F & Omit<E, 'TUI'> {
  const { TUI, ...rest } = envelope;
  return { TUI, ...own, ...rest } as Pick<E, 'TUI'> & F & Omit<E, 'TUI'>;
}

/** The answer envelope {TUI, Code, Msg}; an answer without a "Msg" list cannot be read. */
export class CommonResponse extends jsonRecord('answer', commonEnvelope) {}
