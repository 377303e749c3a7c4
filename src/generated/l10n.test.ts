import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate, S, getCurrentLocale } from './l10n';
import type { MessageKey } from './l10n';
import { messages as englishMessages } from './intl/messages_en';
import { messages as hindiMessages } from './intl/messages_hi';
import { CompositeMessageLookup, MessageLookupByLibrary, messageLookup, setCurrentLocale } from './intl/message_lookup';
import { AppEnv } from '../constants/env';

class FixtureTable extends MessageLookupByLibrary {
  readonly localeName = 'xx';
  readonly messages = { present: 'translated' };
}

describe('catalogue keys', () => {
  it('has one getter per key of the English table, 768 keys, each with a text', () => {
    const tableKeys = Object.keys(englishMessages().messages);
    const getters = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    expect(tableKeys).toHaveLength(768);
    expect(new Set(getters)).toEqual(new Set(tableKeys));
    expect(getters).toHaveLength(768);
    const catalogue = S.load('en');
    for (const key of tableKeys as MessageKey[]) {
      const text = catalogue[key];
      expect(text.trim(), key).not.toBe('');
      expect(text, key).toBe(englishMessages().messages[key]);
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
  ])('%s keeps its exact text', (key, text) => {
    expect(S.load('en')[key]).toBe(text);
  });

  it('puts the configured addresses into the texts that hold them', () => {
    const s = S.load('en');
    expect(AppEnv.companyWebAddress).not.toBe('');
    expect(s.tovin_mail).toBe(AppEnv.companyWebAddress);
    expect(s.service_charge_para).toContain(` and ${AppEnv.companyWebAddress} service charge`);
    expect(s.baggageRuleInfo).toContain(`system. ${AppEnv.companySecondWebAddress} does not`);
    expect(s.request_para).toContain(`sent to ${AppEnv.supportEmail} or concern`);
    expect(s.mail_para).toContain(`EMAIL TO : ${AppEnv.offlineChangesEmail} or concern`);
  });
});

describe('lookup', () => {
  it('shows the table text when present and the default when the key is missing', () => {
    const lookup = new CompositeMessageLookup();
    setCurrentLocale('xx_YY');
    // Read once before the table exists: the remembered miss must not outlive registration.
    expect(lookup.lookupMessage('Default', 'present')).toBe('Default');
    lookup.addLocale('xx', () => new FixtureTable());
    expect(lookup.lookupMessage('Default', 'present')).toBe('translated');
    expect(lookup.lookupMessage('Default', 'absent')).toBe('Default');
  });

  it('falls back to English for a table without the key and for an unknown language', () => {
    S.load('hi');
    expect(getCurrentLocale()).toBe('hi');
    expect(S.current.cancel).toBe('CANCEL');
    S.load('fr');
    expect(getCurrentLocale()).toBe('fr');
    expect(messageLookup()?.localeExists('fr')).toBe(false);
    expect(S.current.logOutBtn).toBe('LOG OUT');
  });

  it('follows the last load and builds each table once (hi, en, hi)', () => {
    S.load('hi');
    const hindi = hindiMessages();
    S.load('en');
    expect(getCurrentLocale()).toBe('en');
    S.load('hi');
    expect(getCurrentLocale()).toBe('hi');
    expect(hindiMessages()).toBe(hindi);
    expect(messageLookup()?.availableMessages.get('hi')).toBe(hindi);
    expect(messageLookup()?.availableMessages.get('en')).toBe(englishMessages());
  });

  it.each([
    ['en-in', 'en_IN'],
    ['en_IN', 'en_IN'],
    ['hi-IN', 'hi_IN'],
    ['en_', 'en'],
    ['ta', 'ta'],
    ['iw_IL', 'he_IL'],
  ])('load("%s") sets the locale name %s and finds English or its own table', (locale, name) => {
    const s = S.load(locale);
    expect(getCurrentLocale()).toBe(name);
    expect(S.current).toBe(s);
    expect(S.of()).toBe(s);
    expect(S.maybeOf()).toBe(s);
    // A language with a row of its own shows it; the others show English.
    const table = messageLookup()?.availableMessages.get(name.split('_')[0] ?? name);
    expect(s.welcomeText).toBe(table?.messages.welcomeText ?? 'Welcome');
  });

  it('answers with English defaults before the first load', async () => {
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

  it('loads the catalogue and never asks to reload', () => {
    expect(delegate.load('en_IN')).toBe(S.current);
    expect(getCurrentLocale()).toBe('en_IN');
    expect(messageLookup()?.localeExists('en')).toBe(true);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
