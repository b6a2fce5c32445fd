import { getLocales } from 'expo-localization';

/** The phone's preferred languages, most wanted first. */
export const deviceLanguages = (): string[] => getLocales().map((locale) => locale.languageTag);
