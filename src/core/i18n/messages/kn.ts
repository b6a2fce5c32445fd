import type { Catalogue } from './en';

/** Kannada. */
export const messages: Catalogue = {
  'app.title': 'Dumora',
  'app.loading': 'ಲೋಡ್ ಆಗುತ್ತಿದೆ',

  'language.choose': 'ಭಾಷೆ',
  'language.named': 'ಭಾಷೆ, {name}',
  'language.restart.rtl': 'ಆ್ಯಪ್ ಅನ್ನು ಬಲದಿಂದ ಎಡಕ್ಕೆ ನೋಡಲು ಅದನ್ನು ಮುಚ್ಚಿ ಮತ್ತೆ ತೆರೆಯಿರಿ.',
  'language.restart.ltr': 'ಆ್ಯಪ್ ಅನ್ನು ಎಡದಿಂದ ಬಲಕ್ಕೆ ನೋಡಲು ಅದನ್ನು ಮುಚ್ಚಿ ಮತ್ತೆ ತೆರೆಯಿರಿ.',

  'failure.noConnection': 'ಸೇವೆಯೊಂದಿಗೆ ಸಂಪರ್ಕ ಇಲ್ಲ. ನಿಮ್ಮ ನೆಟ್‌ವರ್ಕ್ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  'failure.timedOut': 'ಸೇವೆ ಉತ್ತರಿಸಲು ತುಂಬಾ ಸಮಯ ತೆಗೆದುಕೊಂಡಿತು. ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  'failure.tooManyTries': 'ತುಂಬಾ ಸಲ ಪ್ರಯತ್ನಿಸಲಾಗಿದೆ. ಒಂದು ನಿಮಿಷ ಕಾದು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  'failure.generic': 'ಏನೋ ತಪ್ಪಾಗಿದೆ',

  'account.signIn.heading': 'ನಿಮ್ಮ ಮೊಬೈಲ್ ಸಂಖ್ಯೆ ನಮೂದಿಸಿ',
  'account.signIn.prompt': 'ಮುಂದುವರಿಯಲು ನಿಮ್ಮ ನೋಂದಾಯಿತ ಮೊಬೈಲ್ ಸಂಖ್ಯೆ ನಮೂದಿಸಿ',
  'account.signIn.noAccount': 'ಖಾತೆ ಇಲ್ಲವೇ? ',
  'account.signIn.toSignUp': 'ಖಾತೆ ತೆರೆಯಿರಿ',
  'account.signUp.heading': 'ಮುಂದುವರಿಯಲು ನಿಮ್ಮ ವಿವರಗಳನ್ನು ನಮೂದಿಸಿ',
  'account.signUp.prompt': 'ಮುಂದುವರಿಯಲು ನಿಮ್ಮ ಮೊಬೈಲ್ ಸಂಖ್ಯೆ, ಪ್ರದೇಶ ಮತ್ತು ವಿಳಾಸ ನಮೂದಿಸಿ',
  'account.signUp.haveAccount': 'ಈಗಾಗಲೇ ಖಾತೆ ಇದೆಯೇ?',
  'account.signUp.toSignIn': 'ಸೈನ್ ಇನ್ ಮಾಡಿ',
  'account.number': 'ಮೊಬೈಲ್ ಸಂಖ್ಯೆ',
  'account.number.placeholder': 'ಮೊಬೈಲ್ ಸಂಖ್ಯೆ ನಮೂದಿಸಿ',
  'account.number.invalid': 'ದಯವಿಟ್ಟು ಸರಿಯಾದ ಮೊಬೈಲ್ ಸಂಖ್ಯೆ ನಮೂದಿಸಿ',
  'account.address': 'ವಿಳಾಸ',
  'account.address.placeholder': 'ನಿಮ್ಮ ವಿಳಾಸ ನಮೂದಿಸಿ',
  'account.address.empty': 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ವಿಳಾಸ ನಮೂದಿಸಿ',
  'account.continue': 'ಮುಂದುವರಿಯಿರಿ',
  'account.location': 'ಸೇವಾ ಪ್ರದೇಶ',
  'account.location.named': 'ಸೇವಾ ಪ್ರದೇಶ, {name}',
  'account.location.loading': 'ಪ್ರದೇಶಗಳು ಲೋಡ್ ಆಗುತ್ತಿವೆ',
  'account.location.failed': 'ಏನೋ ತಪ್ಪಾಗಿದೆ, ದಯವಿಟ್ಟು ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',

  'insecure.title': 'Dumora ಅನ್ನು https ನಲ್ಲಿ ತೆರೆಯಿರಿ',
  'insecure.text':
    'ಈ ವಿಳಾಸ ಸಾಮಾನ್ಯ http, ಇಲ್ಲಿ ಬ್ರೌಸರ್ ನಿಮ್ಮ ಸೈನ್-ಇನ್ ಅನ್ನು ಸುರಕ್ಷಿತವಾಗಿ ಇಡಲಾರದು. ಆ್ಯಪ್ ಅನ್ನು https ನಲ್ಲಿ ತೆರೆಯಿರಿ, ಅಥವಾ ಇದೇ ಕಂಪ್ಯೂಟರ್‌ನಲ್ಲಿ localhost ನಲ್ಲಿ.',

  'home.title': 'ದೂರುಗಳು',
  'home.opened': 'ತೆರೆದವು',
  'home.closed': 'ಮುಚ್ಚಿದವು',
  'home.refresh': 'ರಿಫ್ರೆಶ್ ಮಾಡಿ',
  'home.logOut': 'ಲಾಗ್ ಔಟ್',
  'home.newRequest': 'ಹೊಸ ದೂರು',

  'requests.loading': 'ದೂರುಗಳು ಲೋಡ್ ಆಗುತ್ತಿವೆ',
  'requests.empty': 'ಯಾವುದೇ ದೂರು ಸಿಗಲಿಲ್ಲ',
  'requests.failed': 'ದೂರುಗಳನ್ನು ಲೋಡ್ ಮಾಡಲಾಗಲಿಲ್ಲ.',
  'requests.tryAgain': 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ',
  'requests.card':
    '{kind, select, open {ತೆರೆದ ದೂರು} other {ಮುಚ್ಚಿದ ದೂರು}}{dated, select, yes {, {date}} other {}}{commented, select, yes {, {comment}} other {}}',

  'unsent.sending': 'ನಿಮ್ಮ ದೂರು ಕಳುಹಿಸಲಾಗುತ್ತಿದೆ…',
  'unsent.sendAgain': 'ಮತ್ತೆ ಕಳುಹಿಸಿ',
  'unsent.signIn': 'ಸೈನ್ ಇನ್ ಮಾಡಿ',
  'unsent.signedOut': 'ನಿಮ್ಮ ದೂರು ಕಳುಹಿಸಲಾಗಿಲ್ಲ: ನೀವು ಸೈನ್ ಔಟ್ ಆಗಿದ್ದಿರಿ. ಅದನ್ನು ಕಳುಹಿಸಲು ಮತ್ತೆ ಸೈನ್ ಇನ್ ಮಾಡಿ.',
  'unsent.wasSignedOut': 'ನಿಮ್ಮ ದೂರು ಕಳುಹಿಸಲಾಗಿಲ್ಲ: ನೀವು ಸೈನ್ ಔಟ್ ಆಗಿದ್ದಿರಿ.',
  'unsent.noConnection': 'ನಿಮ್ಮ ದೂರು ಕಳುಹಿಸಲಾಗಿಲ್ಲ: ಸೇವೆಯೊಂದಿಗೆ ಸಂಪರ್ಕ ಇಲ್ಲ.',
  'unsent.timedOut': 'ನಿಮ್ಮ ದೂರು ಕಳುಹಿಸಲಾಗಿಲ್ಲ: ಸೇವೆ ಸಮಯಕ್ಕೆ ಉತ್ತರಿಸಲಿಲ್ಲ. ಆದರೂ ಅದು ತಲುಪಿರಬಹುದು: ಮೊದಲು "ತೆರೆದವು" ನಲ್ಲಿ ನೋಡಿ.',
  'unsent.brokeOff': 'ನಿಮ್ಮ ದೂರು ಕಳುಹಿಸಲಾಗಿಲ್ಲ: ಸಂಪರ್ಕ ನಡುವೆ ಕಡಿದುಹೋಯಿತು. ಆದರೂ ಅದು ತಲುಪಿರಬಹುದು: ಮೊದಲು "ತೆರೆದವು" ನಲ್ಲಿ ನೋಡಿ.',
  'unsent.refused': 'ನಿಮ್ಮ ದೂರು ಕಳುಹಿಸಲಾಗಿಲ್ಲ: ಸೇವೆ ಅದನ್ನು ಸ್ವೀಕರಿಸಲಿಲ್ಲ.',
  'unsent.refusedSaying': 'ನಿಮ್ಮ ದೂರು ಕಳುಹಿಸಲಾಗಿಲ್ಲ: ಸೇವೆ ಅದನ್ನು ಸ್ವೀಕರಿಸಲಿಲ್ಲ ({message}).',
  'unsent.failed': 'ನಿಮ್ಮ ದೂರು ಕಳುಹಿಸಲಾಗಿಲ್ಲ: ಏನೋ ತಪ್ಪಾಗಿದೆ.',

  'sheet.title': 'ದೂರು',
  'sheet.backdrop': 'ಕೆಳಗಿನ ಶೀಟ್‌ನ ಹಿನ್ನೆಲೆ',
  'sheet.comment': 'ಟಿಪ್ಪಣಿ',
  'sheet.comment.placeholder': 'ನಿಮ್ಮ ಟಿಪ್ಪಣಿ ಬರೆಯಿರಿ',
  'sheet.adminComment': 'ಕಚೇರಿಯ ಟಿಪ್ಪಣಿ',
  'sheet.submit': 'ದೂರು ಕಳುಹಿಸಿ',
  'sheet.position.refused': 'ಸ್ಥಳದ ಅನುಮತಿ ಸಿಗಲಿಲ್ಲ',
  'sheet.position.off': 'ಫೋನಿನ GPS ಆನ್ ಆಗಿಲ್ಲ',

  'photo.name': 'ದೂರಿನ ಫೋಟೋ',
  'photo.take': 'ಫೋಟೋ ತೆಗೆಯಿರಿ',
  'photo.retake': 'ಫೋಟೋ ಮತ್ತೆ ತೆಗೆಯಿರಿ',
  'photo.uploading': 'ಫೋಟೋ ಕಳುಹಿಸಲಾಗುತ್ತಿದೆ',
  'photo.sending': 'ಫೋಟೋ ಕಳುಹಿಸಲಾಗುತ್ತಿದೆ: {percent, number}%',
  'photo.notSent': 'ಫೋಟೋ ಕಳುಹಿಸಲಾಗಿಲ್ಲ.',
  'photo.stalled': 'ಫೋಟೋ ತಲುಪುತ್ತಿಲ್ಲ.',
  'photo.sendingNew': 'ಹೊಸ ಫೋಟೋ ಕಳುಹಿಸಲಾಗುತ್ತಿದೆ…',
  'photo.tryAgain': 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ',
  'photo.cancel': 'ರದ್ದುಮಾಡಿ',
  'photo.reload': 'ಫೋಟೋ ಮತ್ತೆ ಲೋಡ್ ಮಾಡಿ',
  'photo.loading': 'ಫೋಟೋ ಲೋಡ್ ಆಗುತ್ತಿದೆ',
  'photo.broken': 'ಫೋಟೋ ಲೋಡ್ ಆಗಲಿಲ್ಲ',

  'notFound.title': 'ಪುಟ ಸಿಗಲಿಲ್ಲ',
  'notFound.text': 'ಈ ವಿಳಾಸಕ್ಕೆ ಯಾವುದೇ ಪುಟ ಇಲ್ಲ: {location}',
  'notFound.home': 'ಮುಖಪುಟ',

  'account.locations.notLoaded': 'ಸೇವಾ ಪ್ರದೇಶಗಳನ್ನು ಲೋಡ್ ಮಾಡಲಾಗಲಿಲ್ಲ.',
  'account.locations.tryAgain': 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ',

  'sheet.position.allow.phone': 'Dumora ನಿಮ್ಮ ಸ್ಥಳವನ್ನು ಬಳಸಲಾಗುತ್ತಿಲ್ಲ. ಸೆಟ್ಟಿಂಗ್ಸ್‌ನಲ್ಲಿ Dumora ಗೆ ಸ್ಥಳದ ಅನುಮತಿ ನೀಡಿ, ನಂತರ ಮತ್ತೆ ಕಳುಹಿಸಿ.',
  'sheet.position.allow.web':
    'ಈ ಸೈಟ್ ನಿಮ್ಮ ಸ್ಥಳವನ್ನು ಬಳಸಲಾಗುತ್ತಿಲ್ಲ. ನಿಮ್ಮ ಬ್ರೌಸರ್‌ನಲ್ಲಿ ಈ ಸೈಟ್‌ಗೆ ಸ್ಥಳದ ಅನುಮತಿ ನೀಡಿ (ವಿಳಾಸದ ಪಕ್ಕದ ಚಿಹ್ನೆ), ನಂತರ ಮತ್ತೆ ಕಳುಹಿಸಿ.',
  'sheet.position.switchOn.android': 'ಸ್ಥಳ ಆಫ್ ಆಗಿದೆ. ಸೆಟ್ಟಿಂಗ್ಸ್‌ನಲ್ಲಿ ಅದನ್ನು ಆನ್ ಮಾಡಿ, ನಂತರ ಮತ್ತೆ ಕಳುಹಿಸಿ.',
  'sheet.position.switchOn.ios':
    'ಸ್ಥಳ ಸೇವೆಗಳು ಆಫ್ ಆಗಿವೆ. Settings, Privacy & Security, Location Services ನಲ್ಲಿ ಅವನ್ನು ಆನ್ ಮಾಡಿ, ನಂತರ ಮತ್ತೆ ಕಳುಹಿಸಿ.',
  'sheet.position.switchOn.web': 'ನೀವು ಎಲ್ಲಿದ್ದೀರಿ ಎಂದು ನಿಮ್ಮ ಸಾಧನಕ್ಕೆ ಹೇಳಲಾಗಲಿಲ್ಲ. ಸಾಧನದ ಸ್ಥಳವನ್ನು ಆನ್ ಮಾಡಿ, ನಂತರ ಮತ್ತೆ ಕಳುಹಿಸಿ.',
  'sheet.position.openSettings': 'ಸೆಟ್ಟಿಂಗ್ಸ್ ತೆರೆಯಿರಿ',
};
