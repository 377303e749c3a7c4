import type { MessageKey } from '../l10n';
import { messages as englishMessages } from './messages_en';
import { messages as startEnglish } from './messages_en_start';

/** Every English row of the catalogue, the start's and the others', keyed as the getters are. */
export function englishRows(): Readonly<Record<MessageKey, string>> {
  return { ...startEnglish().messages, ...englishMessages().messages };
}
