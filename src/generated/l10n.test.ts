// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate, S, getCurrentLocale } from './l10n';
import type { MessageKey } from './l10n';
import { englishRows } from './intl/english_rows_test_fixtures';
import { messages as englishMessages } from './intl/messages_en';
import { messages as startEnglish } from './intl/messages_en_start';
import { messages as hindiMessages } from './intl/messages_hi';
import { messages as tamilMessages } from './intl/messages_ta';
import { initializeMessages } from './intl/messages_all';
import { CompositeMessageLookup, MessageLookupByLibrary, messageLookup, setCurrentLocale } from './intl/message_lookup';
import { AppEnv } from '../constants/env';

/**
 * Reads any key from an object typed with the start's getters alone; the last test needs it once
 * the other getters have been added at run time, where the type cannot see them.
 */
type MessageKeyedTexts = Readonly<Record<MessageKey, string>>;

/**
 * A table with a single row, under a language code of its own, so that one test can see both a hit
 * and a miss.
 */
class FixtureTable extends MessageLookupByLibrary {
  readonly localeName = 'xx';
  readonly messages = { present: 'translated' };
}

describe('catalogue keys', () => {
  it('has one getter per key of the two English tables, 1240 keys, none in both, each with a text', async () => {
    const startKeys = Object.keys(startEnglish().messages);
    const otherKeys = Object.keys(englishMessages().messages);
    // A key in both tables could have two different English texts. Comparing with an empty list
    // makes a failure name the doubled keys.
    expect(startKeys.filter((key) => otherKeys.includes(key))).toEqual([]);
    expect(S.keys()).toEqual([...startKeys, ...otherKeys]);
    expect(S.keys()).toHaveLength(1240);
    const catalogue = await S.load('en');
    for (const key of S.keys() as MessageKey[]) {
      const text = catalogue[key];
      expect(text.trim(), key).not.toBe('');
      expect(text, key).toBe(englishRows()[key]);
    }
  });

  it.each<[MessageKey, string]>([
    ['back', ' back,'],
    ['tym', 'Time  '],
    ['departure', 'Departure  '],
    ['submitted_request', 'You have successfully submitted the request \n             to the following approvers.'],
    ['unlocked_text', "For your security, you can only use Tovin Corporate when it\\'s unlocked"],
    ['business_', 'Business'],
    ['date_', 'DATE'],
    ['km_from_', ' km From (City Centre)'],
    ['crsPnr', 'CRS PNR'],
    ['select_dateOfBirth', 'Select date of birth'],
    ['please_wait', 'Please Wait'],
  ])('%s keeps its exact text', async (key, text) => {
    expect((await S.load('en'))[key]).toBe(text);
  });

  it('puts the configured addresses into the texts that hold them', async () => {
    const s = await S.load('en');
    expect(AppEnv.companyWebAddress).not.toBe('');
    expect(s.tovin_mail).toBe(AppEnv.companyWebAddress);
    expect(s.service_charge_para).toContain(` and ${AppEnv.companyWebAddress} service charge`);
    expect(s.baggageRuleInfo).toContain(`system. ${AppEnv.companySecondWebAddress} does not`);
    expect(s.request_para).toContain(`sent to ${AppEnv.supportEmail} or concern`);
    expect(s.mail_para).toContain(`EMAIL TO : ${AppEnv.offlineChangesEmail} or concern`);
  });
});

describe('the page language', () => {
  // The language attribute follows the texts on the page and not the locale asked for: fr_FR has
  // no table, so the page is marked en.
  it.each([
    ['hi_IN', 'hi'],
    ['ta', 'ta'],
    ['ar', 'en'], // Arabic's table is empty: the page shows English
    ['fr_FR', 'en'],
    ['en_IN', 'en'],
  ])('after a load of %s is %s', async (locale, lang) => {
    await S.load(locale);
    expect(document.documentElement.lang).toBe(lang);
  });
});

describe('lookup', () => {
  it('shows the table text when present and the default when the key is missing', () => {
    const lookup = new CompositeMessageLookup();
    setCurrentLocale('xx_YY');
    // Read once before the table exists: the remembered miss must not outlive registration.
    expect(lookup.lookupMessage('Default', 'present')).toBe('Default');
    // Registered as xx while the locale is xx_YY, so the hit below also shows the step from the
    // full name to its language.
    lookup.addLocale('xx', () => new FixtureTable());
    expect(lookup.lookupMessage('Default', 'present')).toBe('translated');
    expect(lookup.lookupMessage('Default', 'absent')).toBe('Default');
  });

  it('falls back to English for a key without a row and for an unknown language', async () => {
    await S.load('hi');
    expect(getCurrentLocale()).toBe('hi');
    expect(Object.hasOwn(hindiMessages().messages, 'tovin_mail')).toBe(false);
    expect(S.current.tovin_mail).toBe(AppEnv.companyWebAddress);
    // An unknown language is answered with false and no error, and the load after it still makes
    // fr the current locale.
    expect(await initializeMessages('fr')).toBe(false);
    await S.load('fr');
    expect(getCurrentLocale()).toBe('fr');
    expect(messageLookup()?.localeExists('fr')).toBe(false);
    expect(S.current.logOutBtn).toBe('LOG OUT');
  });

  it('follows the last load and builds each table once (hi, en, hi)', async () => {
    await S.load('hi');
    const hindi = hindiMessages();
    await S.load('en');
    expect(getCurrentLocale()).toBe('en');
    await S.load('hi');
    expect(getCurrentLocale()).toBe('hi');
    // toBe compares identity, so a second table with equal rows would fail.
    expect(hindiMessages()).toBe(hindi);
    expect(messageLookup()?.availableMessages.get('hi')).toBe(hindi);
    expect(messageLookup()?.availableMessages.get('en')).toBe(startEnglish());
  });

  // Names are brought into one form first: en-in becomes en_IN, en_ loses its loose underscore,
  // and the old code iw becomes he. There is no table for he, so iw_IL reads English.
  it.each<[string, string, () => MessageLookupByLibrary]>([
    ['en-in', 'en_IN', startEnglish],
    ['en_IN', 'en_IN', startEnglish],
    ['hi-IN', 'hi_IN', hindiMessages],
    ['en_', 'en', startEnglish],
    ['ta_IN', 'ta_IN', tamilMessages],
    ['iw_IL', 'he_IL', startEnglish],
  ])('load("%s") sets the locale name %s and finds its table by the language', async (locale, name, table) => {
    const s = await S.load(locale);
    expect(getCurrentLocale()).toBe(name);
    expect(S.current).toBe(s);
    expect(S.of()).toBe(s);
    expect(S.maybeOf()).toBe(s);
    expect(s.welcomeText).toBe(table().messages['welcomeText'] ?? 'Welcome');
    // Skipped for English because he_IL would be looked up under he, which has no table of its
    // own. For hi_IN the first piece of the split is hi; the ?? '' is there for the type, as this
    // split gives at least one piece.
    if (table !== startEnglish) {
      expect(messageLookup()?.availableMessages.get(name.split('_')[0] ?? '')).toBe(table());
    }
  });

  it('answers with English defaults before the first load', async () => {
    // The tests above have already loaded languages, and the module keeps the last one. Clearing
    // the module cache makes the import below run it anew, and the S imported at the top stays as
    // it was.
    vi.resetModules();
    const fresh = await import('./l10n');
    expect(fresh.getCurrentLocale()).toBe('en_US');
    expect(fresh.S.maybeOf()).toBeUndefined();
    expect(fresh.S.current.ok).toBe('Okay');
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  it.each([
    ['ta_LK', true],
    ['en_GB', true],
    ['hi', true],
    ['fr_FR', false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the catalogue and never asks to reload', async () => {
    expect(await delegate.load('en_IN')).toBe(S.current);
    expect(getCurrentLocale()).toBe('en_IN');
    expect(messageLookup()?.localeExists('en')).toBe(true);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});

describe('translated languages', () => {
  const getters = S.keys() as MessageKey[];

  it.each(['en', 'ar', 'hi', 'ml', 'ta'])('every getter answers with a text in %s', async (language) => {
    const s = await S.load(language);
    // Collects the failing keys instead of stopping at the first, so one run lists them all.
    const silent = getters.filter((key) => typeof s[key] !== 'string' || s[key].trim() === '');
    expect(silent).toEqual([]);
  });

  it('shows every English default under Arabic, whose table is empty', async () => {
    const s = await S.load('ar');
    expect(messageLookup()?.availableMessages.get('ar')?.messages).toEqual({});
    expect(getters.filter((key) => s[key] !== englishRows()[key])).toEqual([]);
    expect(s.terminal).toBe('Terminal');
  });

  it('shows the English default of a key that has no Tamil row', async () => {
    const s = await S.load('ta');
    expect(Object.hasOwn(tamilMessages().messages, 'about_hotel')).toBe(false);
    expect(s.about_hotel).toBe('About Hotel');
    expect(s.no_requests).toBe(tamilMessages().messages['no_requests']);
  });

  it('lets the load begun last decide the language, whichever table arrives first', async () => {
    await S.load('en');
    // Both loads start before either is awaited. Hindi's table may arrive after English is in
    // place, and it must not then take over: the later call wins, not the later arrival.
    const hindi = S.load('hi_IN');
    const english = S.load('en');
    await Promise.all([hindi, english]);
    expect(getCurrentLocale()).toBe('en');
    expect(S.current.search).toBe('Search');
  });

  it('reads English when a table cannot be fetched, and fetches it again at the next load', async () => {
    vi.resetModules();
    // doMock is not hoisted and acts on imports that come after it, which is why the modules are
    // reset first and l10n is imported below.
    vi.doMock('./intl/messages_hi', () => {
      throw new Error('chunk not reachable');
    });
    try {
      const fresh = await import('./l10n');
      const s = await fresh.S.load('hi');
      expect(fresh.getCurrentLocale()).toBe('hi');
      expect(s.search).toBe('Search');
    } finally {
      // In finally, so that a failed check does not leave the throwing module in place for later
      // tests.
      vi.doUnmock('./intl/messages_hi');
    }
    // The cache is not reset again, so this is the same l10n whose import of the table failed; had
    // it remembered the failure, English would show here. The text is compared and not the table,
    // as hindiMessages comes from an earlier copy of the module.
    const fresh = await import('./l10n');
    expect((await fresh.S.load('hi')).search).toBe(hindiMessages().messages['search']);
  });
});

// Modules loaded afresh: after the tests that share the ones imported above.
describe('the start’s texts', () => {
  it('answers the start’s texts from its own module, and every other one once the whole catalogue has loaded', async () => {
    vi.resetModules();
    // Has to come before l10n, whose import adds the remaining getters; the check that Baggage is
    // absent holds in between. The in operator also looks along the prototype chain, so false
    // means the prototype lacks it too.
    const start = await import('./l10n_start');
    const before = await start.S.load('en');
    expect(before.welcomeTitle1).toBe('Business Travel Super Simplified');
    expect('Baggage' in before).toBe(false);
    const whole = await import('./l10n');
    // The texts already handed out gain the getters too: they share one prototype.
    expect((before as MessageKeyedTexts).Baggage).toBe('Baggage');
    // The whole catalogue carries on with the running instance, so an object kept from the start
    // stays the current one.
    expect(whole.S.current).toBe(before);
    expect((await whole.S.load('hi')).version).toBe(hindiMessages().messages['version']);
  });
});
