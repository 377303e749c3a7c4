// Locale rule of the shell: the device locale is used whole (with its country)
// when its language is one of the five supported; otherwise, or with none, "en".

export const supportedLanguages = ['en', 'ar', 'hi', 'ml', 'ta'] as const;

const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function languageOf(locale: string): string {
  const lang = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return DEPRECATED[lang] ?? lang;
}

export function resolveLocale(device: string | undefined): string {
  if (!device) return 'en';
  const lang = languageOf(device);
  return (supportedLanguages as readonly string[]).includes(lang) ? device : 'en';
}

export function deviceLocale(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language || undefined;
}
