import { type I18n, type Messages, setupI18n } from '@lingui/core';

import { en } from './messages/en';

/**
 * The Lingui instance the app's words come from. The catalogues are compiled
 * when the app is built (scripts/babel-compile-messages.js): what a module
 * holds is Lingui's compiled form, whatever its source type says.
 */
export const i18n: I18n = setupI18n({ locale: 'en', messages: { en: en as unknown as Messages } });
