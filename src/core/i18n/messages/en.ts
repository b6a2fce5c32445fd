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

  // The request sheet: a position refused, and how to allow it
  'position.permission.phone':
    'Dumora may not use your position. Allow location for Dumora in the settings, then submit again.',
  'position.permission.web':
    'This site may not use your position. Allow location for this site in your browser (the icon beside the address), then submit again.',
  'position.service.android': 'Location is switched off. Switch it on in the settings, then submit again.',
  'position.service.ios':
    'Location Services are off. Switch them on in Settings, Privacy & Security, Location Services, then submit again.',
  'position.service.web':
    "Your device could not tell where you are. Switch on your device's location, then submit again.",
  'position.openSettings': 'Open settings',
} as const;

export type MessageId = keyof typeof en;
