import { JsonShapeError, Kinds, custom, jsonRecord, list, text } from '../../utils/json';
import type { Kind } from '../../utils/json';

// The code is compared as text; a back end that writes it as a number is read alike.
const codeText: Kind<string> = {
  name: 'a text',
  read(value, key) {
    if (typeof value === 'number') return String(value);
    if (typeof value !== 'string') throw new JsonShapeError(`${key} is not a text`);
    return value;
  },
  write: (code) => code,
};

/** The forgot-password answer; its TUI is read (a TUI of the wrong kind makes it unreadable) but not written. "Msg" may be absent. */
export class ForgotPasswordResponse extends jsonRecord('forgot-password answer', {
  TUI: text().readOnly(),
  Code: custom(codeText),
  Msg: list(Kinds.text),
}) {
  declare static readonly fromJson: (json: unknown) => ForgotPasswordResponse;

  /** The first message, the empty text when there is none. */
  get firstMessage(): string {
    return this.Msg?.[0] ?? '';
  }
}
