import { I18nManager } from 'react-native';

import type { Language } from './languages';

/**
 * A phone lays the app out right to left only from its next start: the
 * direction is set now, and `restartNeeded` tells whether the layout on
 * screen still has the other one.
 */
export function showLanguage(language: Language, _locale?: string): void {
  const rtl = language.dir === 'rtl';
  // Allowed, right to left follows the phone's own language too: a phone set
  // to Urdu would lay English out right to left, at every start.
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

export const restartNeeded = (language: Language): boolean => I18nManager.isRTL !== (language.dir === 'rtl');
