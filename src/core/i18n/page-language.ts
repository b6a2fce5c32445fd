import { I18nManager } from 'react-native';

import type { Language } from './languages';

/**
 * A phone lays the app out right to left only from its next start: the
 * direction is set now, and `restartNeeded` tells whether the layout on
 * screen still has the other one.
 */
export function showLanguage(language: Language): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(language.dir === 'rtl');
}

export const restartNeeded = (language: Language): boolean => I18nManager.isRTL !== (language.dir === 'rtl');
