/**
 * The app's own words in English (United States): the source every other
 * language follows. ICU MessageFormat: named placeholders ({count}), plural
 * rules ({count, plural, one {…} other {…}}), whole sentences only.
 */
export const en = {
  'app.title': 'Dumora',
  // A screen whose code is still on its way
  'app.loading': 'Loading',

  // The language control (each language is listed by its own name)
  'language.choose': 'Language',
  'language.named': 'Language, {name}',
  'language.restart.rtl': 'Close the app and open it again to see it laid out from right to left.',
  'language.restart.ltr': 'Close the app and open it again to see it laid out from left to right.',

  // Failures told to the customer (the service's own message is shown as it came)
  'failure.noConnection': 'No connection to the service. Check your network and try again.',
  'failure.timedOut': 'The service took too long to answer. Try again.',
  'failure.tooManyTries': 'Too many tries. Wait a minute and try again.',
  'failure.generic': 'Something went wrong',

  // Sign-in and sign-up
  'account.signIn.heading': 'Enter your mobile number',
  'account.signIn.prompt': 'please enter your registered mobile number to continue',
  'account.signIn.noAccount': "Don't have an account? ",
  'account.signIn.toSignUp': 'Sign Up',
  'account.signUp.heading': 'Enter your details to continue',
  'account.signUp.prompt': 'please enter your registered mobile number,location and address to continue',
  'account.signUp.haveAccount': 'Already have an account?',
  'account.signUp.toSignIn': 'Sign In',
  'account.number': 'Mobile number',
  'account.number.placeholder': 'Enter Mobile Number',
  'account.number.invalid': 'Please enter a valid mobile number',
  'account.address': 'Address',
  'account.address.placeholder': 'Enter your address',
  'account.address.empty': 'Please enter your address',
  'account.continue': 'Continue',
  'account.location': 'Service location',
  'account.location.named': 'Service location, {name}',
  'account.location.loading': 'Loading locations',
  'account.location.failed': 'something went wrong, please try again later.',

  // The web page on plain http
  'insecure.title': 'Open Dumora over https',
  'insecure.text':
    'This address is plain http, where the browser gives no safe place for your sign-in. Open the app over https, or on this computer at localhost.',

  // Home screen
  'home.title': 'Complaints',
  'home.opened': 'Opened',
  'home.closed': 'Closed',
  'home.refresh': 'Refresh',
  'home.logOut': 'Log out',
  'home.newRequest': 'New Request',

  // Complaint lists
  'requests.loading': 'Loading complaints',
  'requests.empty': 'No data found',
  'requests.failed': 'The complaints could not be loaded.',
  'requests.tryAgain': 'Try again',
  'requests.sessionEnded': 'Your session has ended. Sign in again to see your complaints.',
  'requests.signIn': 'Sign in',
  'requests.card':
    '{kind, select, open {Open complaint} other {Closed complaint}}{dated, select, yes {, {date}} other {}}{commented, select, yes {, {comment}} other {}}',

  // A complaint the service has not taken
  'unsent.sending': 'Sending your complaint…',
  'unsent.sendAgain': 'Send again',
  'unsent.signIn': 'Sign in',
  'unsent.signedOut': 'Your complaint was not sent: you were signed out. Sign in again to send it.',
  'unsent.wasSignedOut': 'Your complaint was not sent: you were signed out.',
  'unsent.noConnection':
    'Your complaint was not sent: there is no connection to the service. It will be sent by itself once the connection is back.',
  'unsent.timedOut':
    'Your complaint was not sent: the service did not answer in time. It may have reached the service all the same: look under "Opened" first.',
  'unsent.timedOut.byItself':
    'Your complaint was not sent: the service did not answer in time. It will be sent by itself once the connection is back.',
  'unsent.brokeOff':
    'Your complaint was not sent: the connection broke off. It may have reached the service all the same: look under "Opened" first.',
  // Sent with its key: a resend is the same complaint to the service.
  'unsent.brokeOff.byItself':
    'Your complaint was not sent: the connection broke off. It will be sent by itself once the connection is back.',
  'unsent.refused': 'Your complaint was not sent: the service refused it.',
  'unsent.refusedSaying': 'Your complaint was not sent: the service refused it ({message}).',
  'unsent.failed': 'Your complaint was not sent: something went wrong.',
  'unsent.needsChange': 'The service refused your complaint. Change it and send it again.',
  'unsent.needsChangeSaying': 'The service refused your complaint ({message}). Change it and send it again.',
  'unsent.tooManyTries': 'Your complaint was not sent: too many tries. Wait a minute and send it again.',
  'unsent.complaint': 'Complaint not sent: {comment}',
  'unsent.change': 'Change',
  'unsent.delete': 'Delete',
  'unsent.delete.title': 'Delete this complaint?',
  'unsent.delete.text': 'It has not been sent, and it will be gone from this device.',
  'unsent.delete.keep': 'Keep it',
  'unsent.delete.confirm': 'Delete',
  'unsent.sent': 'Your complaint was sent.',

  // The request sheet
  'sheet.title': 'Request',
  'sheet.comment': 'Comment',
  'sheet.comment.placeholder': 'Enter your comment',
  'sheet.comment.count': '{count, number} of {limit, number} characters',
  'sheet.comment.tooLong': '{count, number} of {limit, number} characters: shorten it to send it.',
  'sheet.adminComment': 'Admin Comment',
  'sheet.submit': 'Submit Complaint',
  'sheet.position.refused': 'Exception: Location permission not granted',
  'sheet.position.off': 'Exception: GPS service not enabled',
  // In a browser, which may run on a laptop: the translations speak of the device, not of a phone
  'sheet.position.off.web': 'Exception: GPS service not enabled',

  // The photo
  'photo.name': 'Complaint photo',
  'photo.take': 'Take photo',
  'photo.retake': 'Retake photo',
  'photo.uploading': 'Uploading photo',
  'photo.sending': 'Sending the photo: {percent, number} %',
  'photo.notSent': 'The photo was not sent.',
  'photo.stalled': 'The photo is not getting through.',
  'photo.sendingNew': 'Sending the new photo…',
  'photo.tryAgain': 'Try again',
  'photo.cancel': 'Cancel',
  'photo.reload': 'Load the photo again',
  'photo.loading': 'Loading photo',
  'photo.broken': 'Photo could not be loaded',

  // The error page
  'notFound.title': 'Page Not Found',
  'notFound.text': 'no routes for location: {location}',
  'notFound.home': 'Home',

  // Sign-up: the list of service locations
  'account.locations.notLoaded': 'The service locations could not be loaded.',
  'account.locations.tryAgain': 'Try again',

  // The request sheet: a position refused, and how to allow it
  'sheet.position.allow.phone':
    'Dumora may not use your position. Allow location for Dumora in the settings, then submit again.',
  'sheet.position.allow.web':
    'This site may not use your position. Allow location for this site in your browser (the icon beside the address), then submit again.',
  'sheet.position.switchOn.android': 'Location is switched off. Switch it on in the settings, then submit again.',
  'sheet.position.switchOn.ios':
    'Location Services are off. Switch them on in Settings, Privacy & Security, Location Services, then submit again.',
  'sheet.position.switchOn.web':
    "Your device could not tell where you are. Switch on your device's location, then submit again.",
  'sheet.position.openSettings': 'Open settings',

  // Sign-up: the drop-down's current entry
  'signUp.location.current': '{name}, chosen',

  // The request sheet: closing it, what a new complaint still needs, and one complaint's details
  'sheet.close': 'Close',
  'sheet.needs.comment': 'Add a comment to submit.',
  'sheet.needs.photo': 'Add a photo to submit.',
  'sheet.needs.both': 'Add a comment and a photo to submit.',
  'details.title': 'Complaint {number}',
  'details.titleWithoutNumber': 'Complaint',
  'details.status': 'Status',
  'details.status.open': 'Opened',
  'details.status.closed': 'Closed',
  'details.raised': 'Raised',
  'details.raisedUnknown': 'Not known',
  'details.number': 'Complaint number',
  'details.copy': 'Copy',
  'details.copyNumber': 'Copy complaint number',
  'details.copied': 'Complaint number copied.',
  'details.copyFailed': 'The number could not be copied.',
  'details.position': 'Position',
  'details.noPosition': 'Not recorded',
  'details.openMap': 'Open in maps',
  'details.noComment': 'No comment',

  // A complaint kept with its photo
  'photo.waiting': 'No connection: the photo waits on this device and goes with your complaint.',
  'sheet.photosFull': '{limit, number} photos already wait on this device. Send or delete one first.',
} as const;

/**
 * The union of the literal keys of `en`, worked out by the compiler, so adding, renaming or
 * removing an entry there changes the allowed ids with no second list to keep in step. `Catalogue`
 * takes its keys from this union, so such a change reaches the type of the other languages too. An
 * id is one flat string and its dots carry no nesting: 'account.location' and
 * 'account.location.named' are two separate entries, and 'account' alone is not an id. A
 * misspelling such as 'home.titel' fails type checking, but the type is gone at run time, so a
 * string built there is not checked against it.
 */
export type MessageId = keyof typeof en;

/** A language's words: every key of the English source, no other. */
export type Catalogue = Readonly<Record<MessageId, string>>;
