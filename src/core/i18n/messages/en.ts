/**
 * The app's own words in English (United States): the source every other
 * language follows. ICU MessageFormat: named placeholders ({count}), plural
 * rules ({count, plural, one {…} other {…}}), whole sentences only.
 */
export const en = {
  'app.title': 'Dumora',
  // A screen whose code is still on its way
  'app.loading': 'Loading',

  // Sign-up: the list of service locations
  'signUp.locations.failed': 'The service locations could not be loaded.',
  'signUp.locations.tryAgain': 'Try again',
} as const;

export type MessageId = keyof typeof en;
