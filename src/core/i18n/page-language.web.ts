import type { Language } from './languages';
import { showScriptFont } from './script-font.web';

/** The page says which language it is in, and which way it reads (screen readers, fonts, the layout's direction). */
export function showLanguage(language: Language, locale: string): void {
  document.documentElement.lang = locale;
  document.documentElement.dir = language.dir;
  showScriptFont(language);
}

/** A page turns its direction at once. */
export const restartNeeded = (_language: Language): boolean => false;
