import type { Catalogue } from './en';

/** Malayalam. */
export const messages: Catalogue = {
  'app.title': 'Dumora',
  'app.loading': 'ലോഡ് ചെയ്യുന്നു',

  'language.choose': 'ഭാഷ',
  'language.named': 'ഭാഷ, {name}',
  'language.restart.rtl': 'ആപ്പ് വലത്തുനിന്ന് ഇടത്തോട്ട് കാണാൻ അത് അടച്ച് വീണ്ടും തുറക്കുക.',
  'language.restart.ltr': 'ആപ്പ് ഇടത്തുനിന്ന് വലത്തോട്ട് കാണാൻ അത് അടച്ച് വീണ്ടും തുറക്കുക.',

  'failure.noConnection': 'സേവനവുമായി കണക്ഷൻ ഇല്ല. നിങ്ങളുടെ നെറ്റ്‌വർക്ക് പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.',
  'failure.timedOut': 'സേവനം മറുപടി നൽകാൻ വളരെ വൈകി. വീണ്ടും ശ്രമിക്കുക.',
  'failure.tooManyTries': 'വളരെയധികം തവണ ശ്രമിച്ചു. ഒരു മിനിറ്റ് കാത്തിരുന്ന് വീണ്ടും ശ്രമിക്കുക.',
  'failure.generic': 'എന്തോ പിശക് സംഭവിച്ചു',

  'account.signIn.heading': 'നിങ്ങളുടെ മൊബൈൽ നമ്പർ നൽകുക',
  'account.signIn.prompt': 'തുടരാൻ നിങ്ങളുടെ രജിസ്റ്റർ ചെയ്ത മൊബൈൽ നമ്പർ നൽകുക',
  'account.signIn.noAccount': 'അക്കൗണ്ട് ഇല്ലേ? ',
  'account.signIn.toSignUp': 'അക്കൗണ്ട് തുടങ്ങുക',
  'account.signUp.heading': 'തുടരാൻ നിങ്ങളുടെ വിവരങ്ങൾ നൽകുക',
  'account.signUp.prompt': 'തുടരാൻ നിങ്ങളുടെ മൊബൈൽ നമ്പർ, പ്രദേശം, വിലാസം എന്നിവ നൽകുക',
  'account.signUp.haveAccount': 'ഇതിനകം അക്കൗണ്ട് ഉണ്ടോ?',
  'account.signUp.toSignIn': 'സൈൻ ഇൻ ചെയ്യുക',
  'account.number': 'മൊബൈൽ നമ്പർ',
  'account.number.placeholder': 'മൊബൈൽ നമ്പർ നൽകുക',
  'account.number.invalid': 'ദയവായി ശരിയായ മൊബൈൽ നമ്പർ നൽകുക',
  'account.address': 'വിലാസം',
  'account.address.placeholder': 'നിങ്ങളുടെ വിലാസം നൽകുക',
  'account.address.empty': 'ദയവായി നിങ്ങളുടെ വിലാസം നൽകുക',
  'account.continue': 'തുടരുക',
  'account.location': 'സേവന പ്രദേശം',
  'account.location.named': 'സേവന പ്രദേശം, {name}',
  'account.location.loading': 'പ്രദേശങ്ങൾ ലോഡ് ചെയ്യുന്നു',
  'account.location.failed': 'എന്തോ പിശക് സംഭവിച്ചു, ദയവായി പിന്നീട് വീണ്ടും ശ്രമിക്കുക.',

  'insecure.title': 'Dumora https-ൽ തുറക്കുക',
  'insecure.text':
    'ഈ വിലാസം സാധാരണ http ആണ്, ഇവിടെ ബ്രൗസറിന് നിങ്ങളുടെ സൈൻ-ഇൻ സുരക്ഷിതമായി സൂക്ഷിക്കാൻ കഴിയില്ല. ആപ്പ് https-ൽ തുറക്കുക, അല്ലെങ്കിൽ ഇതേ കമ്പ്യൂട്ടറിൽ localhost-ൽ.',

  'home.title': 'പരാതികൾ',
  'home.opened': 'തുറന്നവ',
  'home.closed': 'അടച്ചവ',
  'home.refresh': 'പുതുക്കുക',
  'home.logOut': 'ലോഗ് ഔട്ട്',
  'home.newRequest': 'പുതിയ പരാതി',

  'requests.loading': 'പരാതികൾ ലോഡ് ചെയ്യുന്നു',
  'requests.empty': 'പരാതികളൊന്നും ഇല്ല',
  'requests.failed': 'പരാതികൾ ലോഡ് ചെയ്യാനായില്ല.',
  'requests.tryAgain': 'വീണ്ടും ശ്രമിക്കുക',
  'requests.card':
    '{kind, select, open {തുറന്ന പരാതി} other {അടച്ച പരാതി}}{dated, select, yes {, {date}} other {}}{commented, select, yes {, {comment}} other {}}',

  'unsent.sending': 'നിങ്ങളുടെ പരാതി അയയ്ക്കുന്നു…',
  'unsent.sendAgain': 'വീണ്ടും അയയ്ക്കുക',
  'unsent.signIn': 'സൈൻ ഇൻ ചെയ്യുക',
  'unsent.signedOut': 'നിങ്ങളുടെ പരാതി അയച്ചില്ല: നിങ്ങൾ സൈൻ ഔട്ട് ആയിരുന്നു. അത് അയയ്ക്കാൻ വീണ്ടും സൈൻ ഇൻ ചെയ്യുക.',
  'unsent.wasSignedOut': 'നിങ്ങളുടെ പരാതി അയച്ചില്ല: നിങ്ങൾ സൈൻ ഔട്ട് ആയിരുന്നു.',
  'unsent.timedOut':
    'നിങ്ങളുടെ പരാതി അയച്ചില്ല: സേവനം സമയത്ത് മറുപടി നൽകിയില്ല. എന്നാലും അത് എത്തിയിട്ടുണ്ടാകാം: ആദ്യം "തുറന്നവ"-യിൽ നോക്കുക.',
  'unsent.brokeOff': 'നിങ്ങളുടെ പരാതി അയച്ചില്ല: കണക്ഷൻ ഇടയ്ക്ക് മുറിഞ്ഞു. എന്നാലും അത് എത്തിയിട്ടുണ്ടാകാം: ആദ്യം "തുറന്നവ"-യിൽ നോക്കുക.',
  'unsent.refused': 'നിങ്ങളുടെ പരാതി അയച്ചില്ല: സേവനം അത് സ്വീകരിച്ചില്ല.',
  'unsent.refusedSaying': 'നിങ്ങളുടെ പരാതി അയച്ചില്ല: സേവനം അത് സ്വീകരിച്ചില്ല ({message}).',
  'unsent.failed': 'നിങ്ങളുടെ പരാതി അയച്ചില്ല: എന്തോ പിശക് സംഭവിച്ചു.',

  'sheet.title': 'പരാതി',
  'sheet.backdrop': 'താഴത്തെ ഷീറ്റിന്റെ പശ്ചാത്തലം',
  'sheet.comment': 'അഭിപ്രായം',
  'sheet.comment.placeholder': 'നിങ്ങളുടെ അഭിപ്രായം എഴുതുക',
  'sheet.adminComment': 'ഓഫീസിന്റെ അഭിപ്രായം',
  'sheet.submit': 'പരാതി അയയ്ക്കുക',
  'sheet.position.refused': 'ലൊക്കേഷൻ അനുമതി ലഭിച്ചില്ല',
  'sheet.position.off': 'ഫോണിലെ GPS ഓണല്ല',

  'photo.name': 'പരാതിയുടെ ഫോട്ടോ',
  'photo.take': 'ഫോട്ടോ എടുക്കുക',
  'photo.retake': 'ഫോട്ടോ വീണ്ടും എടുക്കുക',
  'photo.uploading': 'ഫോട്ടോ അയയ്ക്കുന്നു',
  'photo.sending': 'ഫോട്ടോ അയയ്ക്കുന്നു: {percent, number}%',
  'photo.notSent': 'ഫോട്ടോ അയച്ചില്ല.',
  'photo.stalled': 'ഫോട്ടോ എത്തുന്നില്ല.',
  'photo.sendingNew': 'പുതിയ ഫോട്ടോ അയയ്ക്കുന്നു…',
  'photo.tryAgain': 'വീണ്ടും ശ്രമിക്കുക',
  'photo.cancel': 'റദ്ദാക്കുക',
  'photo.reload': 'ഫോട്ടോ വീണ്ടും ലോഡ് ചെയ്യുക',
  'photo.loading': 'ഫോട്ടോ ലോഡ് ചെയ്യുന്നു',
  'photo.broken': 'ഫോട്ടോ ലോഡ് ചെയ്യാനായില്ല',

  'notFound.title': 'പേജ് കണ്ടെത്തിയില്ല',
  'notFound.text': 'ഈ വിലാസത്തിന് പേജ് ഇല്ല: {location}',
  'notFound.home': 'ഹോം',

  'account.locations.notLoaded': 'സേവന പ്രദേശങ്ങൾ ലോഡ് ചെയ്യാനായില്ല.',
  'account.locations.tryAgain': 'വീണ്ടും ശ്രമിക്കുക',

  'sheet.position.allow.phone':
    'Dumora-യ്ക്ക് നിങ്ങളുടെ ലൊക്കേഷൻ ഉപയോഗിക്കാനാവില്ല. സെറ്റിങ്സിൽ Dumora-യ്ക്ക് ലൊക്കേഷൻ അനുമതി നൽകി വീണ്ടും അയയ്ക്കുക.',
  'sheet.position.allow.web':
    'ഈ സൈറ്റിന് നിങ്ങളുടെ ലൊക്കേഷൻ ഉപയോഗിക്കാനാവില്ല. ബ്രൗസറിൽ ഈ സൈറ്റിന് ലൊക്കേഷൻ അനുമതി നൽകി (വിലാസത്തിനടുത്തുള്ള ചിഹ്നം) വീണ്ടും അയയ്ക്കുക.',
  'sheet.position.switchOn.android': 'ലൊക്കേഷൻ ഓഫാണ്. സെറ്റിങ്സിൽ അത് ഓണാക്കി വീണ്ടും അയയ്ക്കുക.',
  'sheet.position.switchOn.ios':
    'ലൊക്കേഷൻ സേവനങ്ങൾ ഓഫാണ്. Settings, Privacy & Security, Location Services-ൽ അവ ഓണാക്കി വീണ്ടും അയയ്ക്കുക.',
  'sheet.position.switchOn.web':
    'നിങ്ങൾ എവിടെയാണെന്ന് നിങ്ങളുടെ ഉപകരണത്തിന് പറയാനായില്ല. ഉപകരണത്തിന്റെ ലൊക്കേഷൻ ഓണാക്കി വീണ്ടും അയയ്ക്കുക.',
  'sheet.position.openSettings': 'സെറ്റിങ്സ് തുറക്കുക',

  'requests.sessionEnded': 'നിങ്ങളുടെ സെഷൻ അവസാനിച്ചു. നിങ്ങളുടെ പരാതികൾ കാണാൻ വീണ്ടും സൈൻ ഇൻ ചെയ്യുക.',
  'requests.signIn': 'സൈൻ ഇൻ ചെയ്യുക',
  'unsent.noConnection': 'നിങ്ങളുടെ പരാതി അയച്ചില്ല: സേവനവുമായി കണക്ഷൻ ഇല്ല. കണക്ഷൻ തിരിച്ചെത്തിയാൽ അത് തനിയെ അയയ്ക്കും.',
  'unsent.needsChange': 'സേവനം നിങ്ങളുടെ പരാതി സ്വീകരിച്ചില്ല. അത് മാറ്റി വീണ്ടും അയയ്ക്കുക.',
  'unsent.needsChangeSaying': 'സേവനം നിങ്ങളുടെ പരാതി സ്വീകരിച്ചില്ല ({message}). അത് മാറ്റി വീണ്ടും അയയ്ക്കുക.',
  'unsent.tooManyTries': 'നിങ്ങളുടെ പരാതി അയച്ചില്ല: വളരെയധികം തവണ ശ്രമിച്ചു. ഒരു മിനിറ്റ് കാത്തിരുന്ന് വീണ്ടും അയയ്ക്കുക.',
  'unsent.complaint': 'പരാതി അയച്ചില്ല: {comment}',
  'unsent.change': 'മാറ്റുക',
  'unsent.delete': 'ഇല്ലാതാക്കുക',
  'unsent.delete.title': 'ഈ പരാതി ഇല്ലാതാക്കണോ?',
  'unsent.delete.text': 'ഇത് അയച്ചിട്ടില്ല, ഈ ഉപകരണത്തിൽ നിന്ന് ഇല്ലാതാകും.',
  'unsent.delete.keep': 'സൂക്ഷിക്കുക',
  'unsent.delete.confirm': 'ഇല്ലാതാക്കുക',
  'unsent.sent': 'നിങ്ങളുടെ പരാതി അയച്ചു.',
  'sheet.comment.count': '{count} / {limit} അക്ഷരങ്ങൾ',
  'sheet.comment.tooLong': '{count} / {limit} അക്ഷരങ്ങൾ: അയയ്ക്കാൻ ഇത് ചുരുക്കുക.',

  // The request sheet: closing it, what a new complaint still needs, one complaint's details; the drop-down's current entry
  'signUp.location.current': '{name}, തിരഞ്ഞെടുത്തത്',
  'sheet.close': 'അടയ്ക്കുക',
  'sheet.needs.comment': 'അയയ്ക്കാൻ ഒരു അഭിപ്രായം എഴുതുക.',
  'sheet.needs.photo': 'അയയ്ക്കാൻ ഒരു ഫോട്ടോ ചേർക്കുക.',
  'sheet.needs.both': 'അയയ്ക്കാൻ അഭിപ്രായവും ഫോട്ടോയും ചേർക്കുക.',
  'details.title': 'പരാതി {number}',
  'details.titleWithoutNumber': 'പരാതി',
  'details.status': 'നില',
  'details.status.open': 'തുറന്നത്',
  'details.status.closed': 'അടച്ചത്',
  'details.raised': 'രേഖപ്പെടുത്തിയത്',
  'details.raisedUnknown': 'അറിയില്ല',
  'details.number': 'പരാതി നമ്പർ',
  'details.copy': 'പകർത്തുക',
  'details.copyNumber': 'പരാതി നമ്പർ പകർത്തുക',
  'details.copied': 'പരാതി നമ്പർ പകർത്തി.',
  'details.copyFailed': 'നമ്പർ പകർത്താനായില്ല.',
  'details.position': 'സ്ഥാനം',
  'details.noPosition': 'രേഖപ്പെടുത്തിയിട്ടില്ല',
  'details.openMap': 'മാപ്പിൽ തുറക്കുക',
  'details.noComment': 'അഭിപ്രായമില്ല',

  // A complaint kept with its photo
  'unsent.sendingPhoto': 'നിങ്ങളുടെ പരാതിയുടെ ഫോട്ടോ അയയ്ക്കുന്നു…',
  'unsent.sendingPhotoShare': 'നിങ്ങളുടെ പരാതിയുടെ ഫോട്ടോ അയയ്ക്കുന്നു: {percent, number}%',
  'unsent.photoRefused': 'നിങ്ങളുടെ പരാതി അയച്ചില്ല: ഫോട്ടോ സേവനം അതിന്റെ ഫോട്ടോ സ്വീകരിച്ചില്ല.',
  'unsent.raised': 'രേഖപ്പെടുത്തിയത്: {date}',
  'photo.waiting':
    'കണക്ഷനില്ല: ഫോട്ടോ ഈ ഉപകരണത്തിൽ സൂക്ഷിച്ചിരിക്കുന്നു, കണക്ഷൻ തിരിച്ചെത്തിയാലുടൻ നിങ്ങളുടെ പരാതിയോടൊപ്പം അയയ്ക്കും. ഈ ഉപകരണം അയയ്ക്കാനായി പരമാവധി {limit, number} ഫോട്ടോകൾ സൂക്ഷിക്കും.',
  'sheet.photosFull':
    'ഈ ഉപകരണത്തിൽ ഇതിനകം അയയ്ക്കാനായി {limit, number} ഫോട്ടോകൾ ഉണ്ട്. അയയ്ക്കാത്ത പരാതികളിൽ ഒന്ന് അയയ്ക്കുകയോ ഇല്ലാതാക്കുകയോ ചെയ്യുക, തുടർന്ന് ഇത് സമർപ്പിക്കുക.',
};
