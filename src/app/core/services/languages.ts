/** One entry of the languages list; `selected` is set by the languages modal. */
export interface LanguageOption {
  label: string;
  value: LanguageCode;
  selected?: boolean;
}

export const LANGUAGE_CODES = ['us', 'ru', 'de', 'rs', 'me', 'hr', 'ba'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const LANGUAGE_LABELS: Record<LanguageCode, string> = {
  us: 'English',
  ru: 'Русский',
  de: 'Deutsch',
  rs: 'Srpski',
  me: 'Crnogorski',
  hr: 'Hrvatski',
  ba: 'Bosanski',
};

/** Country codes that stand for a language of another code. */
export const LANGUAGE_ALIASES: Record<string, LanguageCode> = { en: 'us' };

export const DEFAULT_LANGUAGE: LanguageCode = 'us';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The language for a country code: the code itself when it is one of ours, its alias, or English. */
export function languageForCountry(countryCode: string | undefined): LanguageCode {
  if (!countryCode) return DEFAULT_LANGUAGE;
  if (isLanguageCode(countryCode)) return countryCode;
  return LANGUAGE_ALIASES[countryCode] ?? DEFAULT_LANGUAGE;
}
