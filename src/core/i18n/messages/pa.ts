import type { Catalogue } from './en';

/** Punjabi, in Gurmukhi. */
export const messages: Catalogue = {
  'app.title': 'Dumora',
  'app.loading': 'ਲੋਡ ਹੋ ਰਿਹਾ ਹੈ',

  'language.choose': 'ਭਾਸ਼ਾ',
  'language.named': 'ਭਾਸ਼ਾ, {name}',
  'language.restart.rtl': 'ਐਪ ਨੂੰ ਸੱਜੇ ਤੋਂ ਖੱਬੇ ਵੇਖਣ ਲਈ ਇਸਨੂੰ ਬੰਦ ਕਰਕੇ ਦੁਬਾਰਾ ਖੋਲ੍ਹੋ।',
  'language.restart.ltr': 'ਐਪ ਨੂੰ ਖੱਬੇ ਤੋਂ ਸੱਜੇ ਵੇਖਣ ਲਈ ਇਸਨੂੰ ਬੰਦ ਕਰਕੇ ਦੁਬਾਰਾ ਖੋਲ੍ਹੋ।',

  'failure.noConnection': 'ਸੇਵਾ ਨਾਲ ਕਨੈਕਸ਼ਨ ਨਹੀਂ ਹੈ। ਆਪਣਾ ਨੈੱਟਵਰਕ ਵੇਖੋ ਅਤੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',
  'failure.timedOut': 'ਸੇਵਾ ਨੇ ਜਵਾਬ ਦੇਣ ਵਿੱਚ ਬਹੁਤ ਦੇਰ ਲਾਈ। ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',
  'failure.tooManyTries': 'ਬਹੁਤ ਵਾਰ ਕੋਸ਼ਿਸ਼ ਹੋ ਗਈ। ਇੱਕ ਮਿੰਟ ਰੁਕ ਕੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',
  'failure.generic': 'ਕੁਝ ਗਲਤ ਹੋ ਗਿਆ',

  'account.signIn.heading': 'ਆਪਣਾ ਮੋਬਾਈਲ ਨੰਬਰ ਭਰੋ',
  'account.signIn.prompt': 'ਅੱਗੇ ਵਧਣ ਲਈ ਆਪਣਾ ਰਜਿਸਟਰਡ ਮੋਬਾਈਲ ਨੰਬਰ ਭਰੋ',
  'account.signIn.noAccount': 'ਖਾਤਾ ਨਹੀਂ ਹੈ? ',
  'account.signIn.toSignUp': 'ਖਾਤਾ ਬਣਾਓ',
  'account.signUp.heading': 'ਅੱਗੇ ਵਧਣ ਲਈ ਆਪਣੀ ਜਾਣਕਾਰੀ ਭਰੋ',
  'account.signUp.prompt': 'ਅੱਗੇ ਵਧਣ ਲਈ ਆਪਣਾ ਮੋਬਾਈਲ ਨੰਬਰ, ਇਲਾਕਾ ਅਤੇ ਪਤਾ ਭਰੋ',
  'account.signUp.haveAccount': 'ਪਹਿਲਾਂ ਤੋਂ ਖਾਤਾ ਹੈ?',
  'account.signUp.toSignIn': 'ਸਾਈਨ ਇਨ ਕਰੋ',
  'account.number': 'ਮੋਬਾਈਲ ਨੰਬਰ',
  'account.number.placeholder': 'ਮੋਬਾਈਲ ਨੰਬਰ ਭਰੋ',
  'account.number.invalid': 'ਕਿਰਪਾ ਕਰਕੇ ਸਹੀ ਮੋਬਾਈਲ ਨੰਬਰ ਭਰੋ',
  'account.address': 'ਪਤਾ',
  'account.address.placeholder': 'ਆਪਣਾ ਪਤਾ ਭਰੋ',
  'account.address.empty': 'ਕਿਰਪਾ ਕਰਕੇ ਆਪਣਾ ਪਤਾ ਭਰੋ',
  'account.continue': 'ਅੱਗੇ ਵਧੋ',
  'account.location': 'ਸੇਵਾ ਦਾ ਇਲਾਕਾ',
  'account.location.named': 'ਸੇਵਾ ਦਾ ਇਲਾਕਾ, {name}',
  'account.location.loading': 'ਇਲਾਕੇ ਲੋਡ ਹੋ ਰਹੇ ਹਨ',
  'account.location.failed': 'ਕੁਝ ਗਲਤ ਹੋ ਗਿਆ, ਕਿਰਪਾ ਕਰਕੇ ਬਾਅਦ ਵਿੱਚ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',

  'insecure.title': 'Dumora ਨੂੰ https ਤੇ ਖੋਲ੍ਹੋ',
  'insecure.text':
    'ਇਹ ਪਤਾ ਸਾਦਾ http ਹੈ, ਜਿੱਥੇ ਬ੍ਰਾਊਜ਼ਰ ਤੁਹਾਡੇ ਸਾਈਨ-ਇਨ ਨੂੰ ਸੁਰੱਖਿਅਤ ਨਹੀਂ ਰੱਖ ਸਕਦਾ। ਐਪ ਨੂੰ https ਤੇ ਖੋਲ੍ਹੋ, ਜਾਂ ਇਸੇ ਕੰਪਿਊਟਰ ਤੇ localhost ਤੇ।',

  'home.title': 'ਸ਼ਿਕਾਇਤਾਂ',
  'home.opened': 'ਖੁੱਲ੍ਹੀਆਂ',
  'home.closed': 'ਬੰਦ',
  'home.refresh': 'ਤਾਜ਼ਾ ਕਰੋ',
  'home.logOut': 'ਲੌਗ ਆਊਟ',
  'home.newRequest': 'ਨਵੀਂ ਸ਼ਿਕਾਇਤ',

  'requests.loading': 'ਸ਼ਿਕਾਇਤਾਂ ਲੋਡ ਹੋ ਰਹੀਆਂ ਹਨ',
  'requests.empty': 'ਕੋਈ ਸ਼ਿਕਾਇਤ ਨਹੀਂ ਮਿਲੀ',
  'requests.failed': 'ਸ਼ਿਕਾਇਤਾਂ ਲੋਡ ਨਹੀਂ ਹੋ ਸਕੀਆਂ।',
  'requests.tryAgain': 'ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ',
  'requests.card':
    '{kind, select, open {ਖੁੱਲ੍ਹੀ ਸ਼ਿਕਾਇਤ} other {ਬੰਦ ਸ਼ਿਕਾਇਤ}}{dated, select, yes {, {date}} other {}}{commented, select, yes {, {comment}} other {}}',

  'unsent.sending': 'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਭੇਜੀ ਜਾ ਰਹੀ ਹੈ…',
  'unsent.sendAgain': 'ਦੁਬਾਰਾ ਭੇਜੋ',
  'unsent.signIn': 'ਸਾਈਨ ਇਨ ਕਰੋ',
  'unsent.signedOut': 'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਨਹੀਂ ਭੇਜੀ ਗਈ: ਤੁਸੀਂ ਸਾਈਨ ਆਊਟ ਹੋ ਗਏ ਸੀ। ਇਸਨੂੰ ਭੇਜਣ ਲਈ ਦੁਬਾਰਾ ਸਾਈਨ ਇਨ ਕਰੋ।',
  'unsent.wasSignedOut': 'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਨਹੀਂ ਭੇਜੀ ਗਈ: ਤੁਸੀਂ ਸਾਈਨ ਆਊਟ ਹੋ ਗਏ ਸੀ।',
  'unsent.timedOut':
    'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਨਹੀਂ ਭੇਜੀ ਗਈ: ਸੇਵਾ ਨੇ ਸਮੇਂ ਸਿਰ ਜਵਾਬ ਨਹੀਂ ਦਿੱਤਾ। ਹੋ ਸਕਦਾ ਹੈ ਇਹ ਫਿਰ ਵੀ ਪਹੁੰਚ ਗਈ ਹੋਵੇ: ਪਹਿਲਾਂ "ਖੁੱਲ੍ਹੀਆਂ" ਵਿੱਚ ਵੇਖੋ।',
  'unsent.brokeOff':
    'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਨਹੀਂ ਭੇਜੀ ਗਈ: ਕਨੈਕਸ਼ਨ ਵਿਚਕਾਰ ਟੁੱਟ ਗਿਆ। ਹੋ ਸਕਦਾ ਹੈ ਇਹ ਫਿਰ ਵੀ ਪਹੁੰਚ ਗਈ ਹੋਵੇ: ਪਹਿਲਾਂ "ਖੁੱਲ੍ਹੀਆਂ" ਵਿੱਚ ਵੇਖੋ।',
  'unsent.refused': 'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਨਹੀਂ ਭੇਜੀ ਗਈ: ਸੇਵਾ ਨੇ ਇਸਨੂੰ ਸਵੀਕਾਰ ਨਹੀਂ ਕੀਤਾ।',
  'unsent.refusedSaying': 'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਨਹੀਂ ਭੇਜੀ ਗਈ: ਸੇਵਾ ਨੇ ਇਸਨੂੰ ਸਵੀਕਾਰ ਨਹੀਂ ਕੀਤਾ ({message})।',
  'unsent.failed': 'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਨਹੀਂ ਭੇਜੀ ਗਈ: ਕੁਝ ਗਲਤ ਹੋ ਗਿਆ।',

  'sheet.title': 'ਸ਼ਿਕਾਇਤ',
  'sheet.backdrop': 'ਹੇਠਲੀ ਸ਼ੀਟ ਦਾ ਪਿਛੋਕੜ',
  'sheet.comment': 'ਟਿੱਪਣੀ',
  'sheet.comment.placeholder': 'ਆਪਣੀ ਟਿੱਪਣੀ ਲਿਖੋ',
  'sheet.adminComment': 'ਦਫ਼ਤਰ ਦੀ ਟਿੱਪਣੀ',
  'sheet.submit': 'ਸ਼ਿਕਾਇਤ ਭੇਜੋ',
  'sheet.position.refused': 'ਟਿਕਾਣੇ ਦੀ ਇਜਾਜ਼ਤ ਨਹੀਂ ਮਿਲੀ',
  'sheet.position.off': 'ਫ਼ੋਨ ਦਾ GPS ਚਾਲੂ ਨਹੀਂ ਹੈ',

  'photo.name': 'ਸ਼ਿਕਾਇਤ ਦੀ ਫ਼ੋਟੋ',
  'photo.take': 'ਫ਼ੋਟੋ ਖਿੱਚੋ',
  'photo.retake': 'ਫ਼ੋਟੋ ਦੁਬਾਰਾ ਖਿੱਚੋ',
  'photo.uploading': 'ਫ਼ੋਟੋ ਭੇਜੀ ਜਾ ਰਹੀ ਹੈ',
  'photo.sending': 'ਫ਼ੋਟੋ ਭੇਜੀ ਜਾ ਰਹੀ ਹੈ: {percent, number}%',
  'photo.notSent': 'ਫ਼ੋਟੋ ਨਹੀਂ ਭੇਜੀ ਗਈ।',
  'photo.stalled': 'ਫ਼ੋਟੋ ਪਹੁੰਚ ਨਹੀਂ ਰਹੀ।',
  'photo.sendingNew': 'ਨਵੀਂ ਫ਼ੋਟੋ ਭੇਜੀ ਜਾ ਰਹੀ ਹੈ…',
  'photo.tryAgain': 'ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ',
  'photo.cancel': 'ਰੱਦ ਕਰੋ',
  'photo.reload': 'ਫ਼ੋਟੋ ਦੁਬਾਰਾ ਲੋਡ ਕਰੋ',
  'photo.loading': 'ਫ਼ੋਟੋ ਲੋਡ ਹੋ ਰਹੀ ਹੈ',
  'photo.broken': 'ਫ਼ੋਟੋ ਲੋਡ ਨਹੀਂ ਹੋ ਸਕੀ',

  'notFound.title': 'ਪੰਨਾ ਨਹੀਂ ਮਿਲਿਆ',
  'notFound.text': 'ਇਸ ਪਤੇ ਲਈ ਕੋਈ ਪੰਨਾ ਨਹੀਂ ਹੈ: {location}',
  'notFound.home': 'ਮੁੱਖ ਪੰਨਾ',

  'account.locations.notLoaded': 'ਸੇਵਾ ਦੇ ਇਲਾਕੇ ਲੋਡ ਨਹੀਂ ਹੋ ਸਕੇ।',
  'account.locations.tryAgain': 'ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ',

  'sheet.position.allow.phone':
    'Dumora ਤੁਹਾਡਾ ਟਿਕਾਣਾ ਨਹੀਂ ਵਰਤ ਸਕਦਾ। ਸੈਟਿੰਗਾਂ ਵਿੱਚ Dumora ਨੂੰ ਟਿਕਾਣੇ ਦੀ ਇਜਾਜ਼ਤ ਦਿਓ, ਫਿਰ ਦੁਬਾਰਾ ਭੇਜੋ।',
  'sheet.position.allow.web':
    'ਇਹ ਸਾਈਟ ਤੁਹਾਡਾ ਟਿਕਾਣਾ ਨਹੀਂ ਵਰਤ ਸਕਦੀ। ਆਪਣੇ ਬ੍ਰਾਊਜ਼ਰ ਵਿੱਚ ਇਸ ਸਾਈਟ ਨੂੰ ਟਿਕਾਣੇ ਦੀ ਇਜਾਜ਼ਤ ਦਿਓ (ਪਤੇ ਦੇ ਕੋਲ ਵਾਲਾ ਨਿਸ਼ਾਨ), ਫਿਰ ਦੁਬਾਰਾ ਭੇਜੋ।',
  'sheet.position.switchOn.android': 'ਟਿਕਾਣਾ ਬੰਦ ਹੈ। ਸੈਟਿੰਗਾਂ ਵਿੱਚ ਇਸਨੂੰ ਚਾਲੂ ਕਰੋ, ਫਿਰ ਦੁਬਾਰਾ ਭੇਜੋ।',
  'sheet.position.switchOn.ios':
    'ਟਿਕਾਣਾ ਸੇਵਾਵਾਂ ਬੰਦ ਹਨ। Settings, Privacy & Security, Location Services ਵਿੱਚ ਇਹਨਾਂ ਨੂੰ ਚਾਲੂ ਕਰੋ, ਫਿਰ ਦੁਬਾਰਾ ਭੇਜੋ।',
  'sheet.position.switchOn.web': 'ਤੁਹਾਡਾ ਡਿਵਾਈਸ ਨਹੀਂ ਦੱਸ ਸਕਿਆ ਕਿ ਤੁਸੀਂ ਕਿੱਥੇ ਹੋ। ਡਿਵਾਈਸ ਦਾ ਟਿਕਾਣਾ ਚਾਲੂ ਕਰੋ, ਫਿਰ ਦੁਬਾਰਾ ਭੇਜੋ।',
  'sheet.position.openSettings': 'ਸੈਟਿੰਗਾਂ ਖੋਲ੍ਹੋ',

  'requests.sessionEnded': 'ਤੁਹਾਡਾ ਸੈਸ਼ਨ ਖਤਮ ਹੋ ਗਿਆ ਹੈ। ਆਪਣੀਆਂ ਸ਼ਿਕਾਇਤਾਂ ਵੇਖਣ ਲਈ ਦੁਬਾਰਾ ਸਾਈਨ ਇਨ ਕਰੋ।',
  'requests.signIn': 'ਸਾਈਨ ਇਨ ਕਰੋ',
  'unsent.noConnection': 'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਨਹੀਂ ਭੇਜੀ ਗਈ: ਸੇਵਾ ਨਾਲ ਕਨੈਕਸ਼ਨ ਨਹੀਂ ਹੈ। ਕਨੈਕਸ਼ਨ ਵਾਪਸ ਆਉਂਦੇ ਹੀ ਇਹ ਆਪਣੇ ਆਪ ਭੇਜੀ ਜਾਵੇਗੀ।',
  'unsent.needsChange': 'ਸੇਵਾ ਨੇ ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਸਵੀਕਾਰ ਨਹੀਂ ਕੀਤੀ। ਇਸਨੂੰ ਬਦਲ ਕੇ ਦੁਬਾਰਾ ਭੇਜੋ।',
  'unsent.needsChangeSaying': 'ਸੇਵਾ ਨੇ ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਸਵੀਕਾਰ ਨਹੀਂ ਕੀਤੀ ({message})। ਇਸਨੂੰ ਬਦਲ ਕੇ ਦੁਬਾਰਾ ਭੇਜੋ।',
  'unsent.tooManyTries': 'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਨਹੀਂ ਭੇਜੀ ਗਈ: ਬਹੁਤ ਵਾਰ ਕੋਸ਼ਿਸ਼ ਹੋ ਗਈ। ਇੱਕ ਮਿੰਟ ਰੁਕ ਕੇ ਦੁਬਾਰਾ ਭੇਜੋ।',
  'unsent.complaint': 'ਸ਼ਿਕਾਇਤ ਨਹੀਂ ਭੇਜੀ ਗਈ: {comment}',
  'unsent.change': 'ਬਦਲੋ',
  'unsent.delete': 'ਮਿਟਾਓ',
  'unsent.delete.title': 'ਕੀ ਇਹ ਸ਼ਿਕਾਇਤ ਮਿਟਾਉਣੀ ਹੈ?',
  'unsent.delete.text': 'ਇਹ ਭੇਜੀ ਨਹੀਂ ਗਈ, ਅਤੇ ਇਸ ਡਿਵਾਈਸ ਤੋਂ ਹਟ ਜਾਵੇਗੀ।',
  'unsent.delete.keep': 'ਰਹਿਣ ਦਿਓ',
  'unsent.delete.confirm': 'ਮਿਟਾਓ',
  'unsent.sent': 'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਭੇਜ ਦਿੱਤੀ ਗਈ।',
  'sheet.comment.count': '{count} / {limit} ਅੱਖਰ',
  'sheet.comment.tooLong': '{count} / {limit} ਅੱਖਰ: ਭੇਜਣ ਲਈ ਇਸਨੂੰ ਛੋਟਾ ਕਰੋ।',

  // The request sheet: closing it, what a new complaint still needs, one complaint's details; the drop-down's current entry
  'signUp.location.current': '{name}, ਚੁਣਿਆ ਗਿਆ',
  'sheet.close': 'ਬੰਦ ਕਰੋ',
  'sheet.needs.comment': 'ਭੇਜਣ ਲਈ ਟਿੱਪਣੀ ਲਿਖੋ।',
  'sheet.needs.photo': 'ਭੇਜਣ ਲਈ ਫ਼ੋਟੋ ਜੋੜੋ।',
  'sheet.needs.both': 'ਭੇਜਣ ਲਈ ਟਿੱਪਣੀ ਅਤੇ ਫ਼ੋਟੋ ਜੋੜੋ।',
  'details.title': 'ਸ਼ਿਕਾਇਤ {number}',
  'details.titleWithoutNumber': 'ਸ਼ਿਕਾਇਤ',
  'details.status': 'ਸਥਿਤੀ',
  'details.status.open': 'ਖੁੱਲ੍ਹੀ',
  'details.status.closed': 'ਬੰਦ',
  'details.raised': 'ਦਰਜ ਕੀਤੀ',
  'details.raisedUnknown': 'ਪਤਾ ਨਹੀਂ',
  'details.number': 'ਸ਼ਿਕਾਇਤ ਨੰਬਰ',
  'details.copy': 'ਕਾਪੀ ਕਰੋ',
  'details.copyNumber': 'ਸ਼ਿਕਾਇਤ ਨੰਬਰ ਕਾਪੀ ਕਰੋ',
  'details.copied': 'ਸ਼ਿਕਾਇਤ ਨੰਬਰ ਕਾਪੀ ਹੋ ਗਿਆ।',
  'details.copyFailed': 'ਨੰਬਰ ਕਾਪੀ ਨਹੀਂ ਹੋ ਸਕਿਆ।',
  'details.position': 'ਥਾਂ',
  'details.noPosition': 'ਦਰਜ ਨਹੀਂ',
  'details.openMap': 'ਨਕਸ਼ੇ ਵਿੱਚ ਖੋਲ੍ਹੋ',
  'details.noComment': 'ਕੋਈ ਟਿੱਪਣੀ ਨਹੀਂ',

  // A complaint kept with its photo
  'unsent.sendingPhoto': 'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਦੀ ਫ਼ੋਟੋ ਭੇਜੀ ਜਾ ਰਹੀ ਹੈ…',
  'unsent.sendingPhotoShare': 'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਦੀ ਫ਼ੋਟੋ ਭੇਜੀ ਜਾ ਰਹੀ ਹੈ: {percent, number}%',
  'unsent.photoRefused': 'ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਨਹੀਂ ਭੇਜੀ ਗਈ: ਫ਼ੋਟੋ ਸੇਵਾ ਨੇ ਉਸ ਦੀ ਫ਼ੋਟੋ ਸਵੀਕਾਰ ਨਹੀਂ ਕੀਤੀ।',
  'unsent.raised': 'ਦਰਜ ਕੀਤੀ: {date}',
  'photo.waiting':
    'ਕਨੈਕਸ਼ਨ ਨਹੀਂ ਹੈ: ਫ਼ੋਟੋ ਇਸ ਡਿਵਾਈਸ ’ਤੇ ਰੱਖੀ ਗਈ ਹੈ ਅਤੇ ਕਨੈਕਸ਼ਨ ਵਾਪਸ ਆਉਂਦੇ ਹੀ ਤੁਹਾਡੀ ਸ਼ਿਕਾਇਤ ਨਾਲ ਭੇਜ ਦਿੱਤੀ ਜਾਵੇਗੀ। ਇਹ ਡਿਵਾਈਸ ਭੇਜਣ ਲਈ ਵੱਧ ਤੋਂ ਵੱਧ {limit, number} ਫ਼ੋਟੋਆਂ ਰੱਖਦੀ ਹੈ।',
  'sheet.photosFull':
    'ਇਸ ਡਿਵਾਈਸ ’ਤੇ ਪਹਿਲਾਂ ਹੀ ਭੇਜਣ ਲਈ {limit, number} ਫ਼ੋਟੋਆਂ ਰੱਖੀਆਂ ਹਨ। ਨਾ ਭੇਜੀਆਂ ਸ਼ਿਕਾਇਤਾਂ ਵਿੱਚੋਂ ਇੱਕ ਭੇਜੋ ਜਾਂ ਮਿਟਾਓ, ਫਿਰ ਇਹ ਦਰਜ ਕਰੋ।',
};
