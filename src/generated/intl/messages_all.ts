// Registration of the five message tables with the lookup. All tables are part
// of the program, so their loaders have nothing to fetch and registration
// completes synchronously: the first frame is drawn with the texts in place.
import { messages as messagesAr } from './messages_ar';
import { messages as messagesEn } from './messages_en';
import { messages as messagesHi } from './messages_hi';
import { messages as messagesMl } from './messages_ml';
import { messages as messagesTa } from './messages_ta';
import {
  CompositeMessageLookup,
  initializeInternalMessageLookup,
  messageLookup,
  verifiedLocale,
} from './message_lookup';
import type { MessageLookupByLibrary } from './message_lookup';
import { must } from '../../utils/must';

const _loadNothing = (): void => undefined;

const _deferredLibraries: Readonly<Record<string, () => void>> = {
  ar: _loadNothing,
  en: _loadNothing,
  hi: _loadNothing,
  ml: _loadNothing,
  ta: _loadNothing,
};

function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'ar':
      return messagesAr();
    case 'en':
      return messagesEn();
    case 'hi':
      return messagesHi();
    case 'ml':
      return messagesMl();
    case 'ta':
      return messagesTa();
    default:
      return undefined;
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

/** Registers the table for `localeName`; false when no table serves it. */
export function initializeMessages(localeName: string): boolean {
  const available = verifiedLocale(localeName, (candidate) => Object.hasOwn(_deferredLibraries, candidate));
  if (available === undefined) return false;
  must(_deferredLibraries[available], 'the loader of a verified message table')();
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  messageLookup()?.addLocale(available, _findGeneratedMessagesFor);
  return true;
}
