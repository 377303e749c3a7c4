// Tamil message table. Until its texts are in, every key shows its English default.
import { MessageLookupByLibrary } from './message_lookup';

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'ta';
  readonly messages: Readonly<Record<string, string>> = MessageLookup._notInlinedMessages();

  private static _notInlinedMessages(): Record<string, string> {
    return {};
  }
}

let _messages: MessageLookup | undefined;

/** The Tamil table, built at its first use and kept for the run. */
export function messages(): MessageLookup {
  return (_messages ??= new MessageLookup());
}
