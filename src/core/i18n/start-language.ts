import { debugLog } from '@/core/logging';

import { activate } from './catalogue';
import { readChosenLanguage, rememberLanguage } from './chosen-language';
import { deviceLanguages } from './device-languages';
import { type Language, languageOf, preferredLanguage, SOURCE_LANGUAGE } from './languages';

/** The language the app opens in: the one chosen in the app, else the device's, else English. */
async function startLanguage(): Promise<Language> {
  const chosen = await readChosenLanguage().catch(() => null);
  return (chosen !== null ? languageOf(chosen) : null) ?? preferredLanguage(deviceLanguages());
}

/** Opens the app in its language; its words failing to arrive leaves it in English. Never rejects. */
export async function openInLanguage(): Promise<void> {
  const language = await startLanguage();
  await activate(language).catch(async (error: unknown) => {
    debugLog(`The words of "${language.code}" could not be loaded: ${String(error)}`);
    await activate(SOURCE_LANGUAGE);
  });
}

/** The customer's choice: shown at once where the words are here, and remembered. */
export async function chooseLanguage(language: Language): Promise<void> {
  await activate(language);
  await rememberLanguage(language.code).catch((error: unknown) => {
    debugLog(`The chosen language could not be kept: ${String(error)}`);
  });
}
