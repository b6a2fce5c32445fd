import type { Catalogue } from './en';

/** Tamil. */
export const messages: Catalogue = {
  'app.title': 'Dumora',
  'app.loading': 'ஏற்றப்படுகிறது',

  'language.choose': 'மொழி',
  'language.named': 'மொழி, {name}',
  'language.restart.rtl': 'செயலியை வலமிருந்து இடமாகப் பார்க்க, அதை மூடிவிட்டு மீண்டும் திறக்கவும்.',
  'language.restart.ltr': 'செயலியை இடமிருந்து வலமாகப் பார்க்க, அதை மூடிவிட்டு மீண்டும் திறக்கவும்.',

  'failure.noConnection': 'சேவையுடன் இணைப்பு இல்லை. உங்கள் நெட்வொர்க்கைச் சரிபார்த்து மீண்டும் முயலவும்.',
  'failure.timedOut': 'சேவை பதிலளிக்க மிகவும் தாமதமானது. மீண்டும் முயலவும்.',
  'failure.tooManyTries': 'பலமுறை முயன்றுவிட்டீர்கள். ஒரு நிமிடம் காத்திருந்து மீண்டும் முயலவும்.',
  'failure.generic': 'ஏதோ தவறு நடந்துவிட்டது',

  'account.signIn.heading': 'உங்கள் மொபைல் எண்ணை உள்ளிடவும்',
  'account.signIn.prompt': 'தொடர, பதிவுசெய்த உங்கள் மொபைல் எண்ணை உள்ளிடவும்',
  'account.signIn.noAccount': 'கணக்கு இல்லையா? ',
  'account.signIn.toSignUp': 'கணக்கு தொடங்கவும்',
  'account.signUp.heading': 'தொடர உங்கள் விவரங்களை உள்ளிடவும்',
  'account.signUp.prompt': 'தொடர உங்கள் மொபைல் எண், பகுதி மற்றும் முகவரியை உள்ளிடவும்',
  'account.signUp.haveAccount': 'ஏற்கெனவே கணக்கு உள்ளதா?',
  'account.signUp.toSignIn': 'உள்நுழையவும்',
  'account.number': 'மொபைல் எண்',
  'account.number.placeholder': 'மொபைல் எண்ணை உள்ளிடவும்',
  'account.number.invalid': 'சரியான மொபைல் எண்ணை உள்ளிடவும்',
  'account.address': 'முகவரி',
  'account.address.placeholder': 'உங்கள் முகவரியை உள்ளிடவும்',
  'account.address.empty': 'உங்கள் முகவரியை உள்ளிடவும்',
  'account.continue': 'தொடரவும்',
  'account.location': 'சேவைப் பகுதி',
  'account.location.named': 'சேவைப் பகுதி, {name}',
  'account.location.loading': 'பகுதிகள் ஏற்றப்படுகின்றன',
  'account.location.failed': 'ஏதோ தவறு நடந்துவிட்டது, பிறகு மீண்டும் முயலவும்.',

  'insecure.title': 'Dumora-வை https-இல் திறக்கவும்',
  'insecure.text':
    'இந்த முகவரி சாதாரண http, இங்கே உலாவி உங்கள் உள்நுழைவைப் பாதுகாப்பாக வைக்க முடியாது. செயலியை https-இல் திறக்கவும், அல்லது இதே கணினியில் localhost-இல்.',

  'home.title': 'புகார்கள்',
  'home.opened': 'திறந்தவை',
  'home.closed': 'மூடியவை',
  'home.refresh': 'புதுப்பிக்கவும்',
  'home.logOut': 'வெளியேறவும்',
  'home.newRequest': 'புதிய புகார்',

  'requests.loading': 'புகார்கள் ஏற்றப்படுகின்றன',
  'requests.empty': 'புகார்கள் எதுவும் இல்லை',
  'requests.failed': 'புகார்களை ஏற்ற முடியவில்லை.',
  'requests.tryAgain': 'மீண்டும் முயலவும்',
  'requests.card':
    '{kind, select, open {திறந்த புகார்} other {மூடிய புகார்}}{dated, select, yes {, {date}} other {}}{commented, select, yes {, {comment}} other {}}',

  'unsent.sending': 'உங்கள் புகார் அனுப்பப்படுகிறது…',
  'unsent.sendAgain': 'மீண்டும் அனுப்பவும்',
  'unsent.signIn': 'உள்நுழையவும்',
  'unsent.signedOut': 'உங்கள் புகார் அனுப்பப்படவில்லை: நீங்கள் கணக்கிலிருந்து வெளியேறியிருந்தீர்கள். அதை அனுப்ப மீண்டும் உள்நுழையவும்.',
  'unsent.wasSignedOut': 'உங்கள் புகார் அனுப்பப்படவில்லை: நீங்கள் கணக்கிலிருந்து வெளியேறியிருந்தீர்கள்.',
  'unsent.timedOut':
    'உங்கள் புகார் அனுப்பப்படவில்லை: சேவை நேரத்தில் பதிலளிக்கவில்லை. அது சென்று சேர்ந்திருக்கலாம்: முதலில் "திறந்தவை"-இல் பார்க்கவும்.',
  'unsent.timedOut.byItself':
    'உங்கள் புகார் அனுப்பப்படவில்லை: சேவை நேரத்தில் பதிலளிக்கவில்லை. இணைப்பு திரும்பியதும் அது தானாக அனுப்பப்படும்.',
  'unsent.brokeOff':
    'உங்கள் புகார் அனுப்பப்படவில்லை: இணைப்பு இடையில் துண்டிக்கப்பட்டது. அது சென்று சேர்ந்திருக்கலாம்: முதலில் "திறந்தவை"-இல் பார்க்கவும்.',
  'unsent.brokeOff.byItself':
    'உங்கள் புகார் அனுப்பப்படவில்லை: இணைப்பு இடையில் துண்டிக்கப்பட்டது. இணைப்பு திரும்பியதும் அது தானாக அனுப்பப்படும்.',
  'unsent.refused': 'உங்கள் புகார் அனுப்பப்படவில்லை: சேவை அதை ஏற்கவில்லை.',
  'unsent.refusedSaying': 'உங்கள் புகார் அனுப்பப்படவில்லை: சேவை அதை ஏற்கவில்லை ({message}).',
  'unsent.failed': 'உங்கள் புகார் அனுப்பப்படவில்லை: ஏதோ தவறு நடந்துவிட்டது.',

  'sheet.title': 'புகார்',
  'sheet.comment': 'கருத்து',
  'sheet.comment.placeholder': 'உங்கள் கருத்தை எழுதவும்',
  'sheet.adminComment': 'அலுவலகக் கருத்து',
  'sheet.submit': 'புகாரை அனுப்பவும்',
  'sheet.position.refused': 'இருப்பிட அனுமதி கிடைக்கவில்லை',
  'sheet.position.off': 'போனின் GPS இயக்கத்தில் இல்லை',
  'sheet.position.off.web': 'இந்தச் சாதனத்தின் இருப்பிடச் சேவை இயக்கத்தில் இல்லை',

  'photo.name': 'புகார்ப் படம்',
  'photo.take': 'படம் எடுக்கவும்',
  'photo.retake': 'படத்தை மீண்டும் எடுக்கவும்',
  'photo.uploading': 'படம் அனுப்பப்படுகிறது',
  'photo.sending': 'படம் அனுப்பப்படுகிறது: {percent, number}%',
  'photo.notSent': 'படம் அனுப்பப்படவில்லை.',
  'photo.stalled': 'படம் சென்று சேரவில்லை.',
  'photo.sendingNew': 'புதிய படம் அனுப்பப்படுகிறது…',
  'photo.tryAgain': 'மீண்டும் முயலவும்',
  'photo.cancel': 'ரத்துசெய்யவும்',
  'photo.reload': 'படத்தை மீண்டும் ஏற்றவும்',
  'photo.loading': 'படம் ஏற்றப்படுகிறது',
  'photo.broken': 'படத்தை ஏற்ற முடியவில்லை',

  'notFound.title': 'பக்கம் கிடைக்கவில்லை',
  'notFound.text': 'இந்த முகவரிக்குப் பக்கம் இல்லை: {location}',
  'notFound.home': 'முகப்பு',

  'account.locations.notLoaded': 'சேவைப் பகுதிகளை ஏற்ற முடியவில்லை.',
  'account.locations.tryAgain': 'மீண்டும் முயலவும்',

  'sheet.position.allow.phone':
    'Dumora உங்கள் இருப்பிடத்தைப் பயன்படுத்த முடியாது. அமைப்புகளில் Dumora-வுக்கு இருப்பிட அனுமதி கொடுத்து, மீண்டும் அனுப்பவும்.',
  'sheet.position.allow.web':
    'இந்தத் தளம் உங்கள் இருப்பிடத்தைப் பயன்படுத்த முடியாது. உலாவியில் இந்தத் தளத்துக்கு இருப்பிட அனுமதி கொடுத்து (முகவரிக்கு அருகிலுள்ள குறி), மீண்டும் அனுப்பவும்.',
  'sheet.position.switchOn.android': 'இருப்பிடம் அணைக்கப்பட்டுள்ளது. அமைப்புகளில் அதை இயக்கி, மீண்டும் அனுப்பவும்.',
  'sheet.position.switchOn.ios':
    'இருப்பிடச் சேவைகள் அணைக்கப்பட்டுள்ளன. அமைப்புகள், தனியுரிமை & பாதுகாப்பு, இருப்பிடச் சேவைகள் என்பதில் அவற்றை இயக்கி, மீண்டும் அனுப்பவும்.',
  'sheet.position.switchOn.web':
    'நீங்கள் எங்கே இருக்கிறீர்கள் என்று உங்கள் சாதனத்தால் சொல்ல முடியவில்லை. சாதனத்தின் இருப்பிடத்தை இயக்கி, மீண்டும் அனுப்பவும்.',
  'sheet.position.openSettings': 'அமைப்புகளைத் திறக்கவும்',

  'requests.sessionEnded': 'உங்கள் அமர்வு முடிந்துவிட்டது. உங்கள் புகார்களைப் பார்க்க மீண்டும் உள்நுழையவும்.',
  'requests.signIn': 'உள்நுழையவும்',
  'unsent.noConnection': 'உங்கள் புகார் அனுப்பப்படவில்லை: சேவையுடன் இணைப்பு இல்லை. இணைப்பு திரும்பியதும் அது தானாக அனுப்பப்படும்.',
  'unsent.needsChange': 'சேவை உங்கள் புகாரை ஏற்கவில்லை. அதை மாற்றி மீண்டும் அனுப்பவும்.',
  'unsent.needsChangeSaying': 'சேவை உங்கள் புகாரை ஏற்கவில்லை ({message}). அதை மாற்றி மீண்டும் அனுப்பவும்.',
  'unsent.tooManyTries': 'உங்கள் புகார் அனுப்பப்படவில்லை: பலமுறை முயன்றுவிட்டீர்கள். ஒரு நிமிடம் காத்திருந்து மீண்டும் அனுப்பவும்.',
  'unsent.complaint': 'புகார் அனுப்பப்படவில்லை: {comment}',
  'unsent.change': 'மாற்றவும்',
  'unsent.delete': 'நீக்கவும்',
  'unsent.delete.title': 'இந்தப் புகாரை நீக்கவா?',
  'unsent.delete.text': 'இது அனுப்பப்படவில்லை, இந்தச் சாதனத்திலிருந்து நீங்கிவிடும்.',
  'unsent.delete.keep': 'வைத்திருக்கவும்',
  'unsent.delete.confirm': 'நீக்கவும்',
  'unsent.sent': 'உங்கள் புகார் அனுப்பப்பட்டது.',
  'sheet.comment.count': '{count, number} / {limit, number} எழுத்துகள்',
  'sheet.comment.tooLong': '{count, number} / {limit, number} எழுத்துகள்: அனுப்ப இதைச் சுருக்கவும்.',

  // The request sheet: closing it, what a new complaint still needs, one complaint's details; the drop-down's current entry
  'signUp.location.current': '{name}, தேர்ந்தெடுக்கப்பட்டது',
  'sheet.close': 'மூடவும்',
  'sheet.needs.comment': 'அனுப்ப ஒரு கருத்தை எழுதவும்.',
  'sheet.needs.photo': 'அனுப்ப ஒரு புகைப்படத்தைச் சேர்க்கவும்.',
  'sheet.needs.both': 'அனுப்ப கருத்தையும் புகைப்படத்தையும் சேர்க்கவும்.',
  'details.title': 'புகார் {number}',
  'details.titleWithoutNumber': 'புகார்',
  'details.status': 'நிலை',
  'details.status.open': 'திறந்தது',
  'details.status.closed': 'மூடியது',
  'details.raised': 'பதிவானது',
  'details.raisedUnknown': 'தெரியவில்லை',
  'details.number': 'புகார் எண்',
  'details.copy': 'நகலெடுக்கவும்',
  'details.copyNumber': 'புகார் எண்ணை நகலெடுக்கவும்',
  'details.copied': 'புகார் எண் நகலெடுக்கப்பட்டது.',
  'details.copyFailed': 'எண்ணை நகலெடுக்க முடியவில்லை.',
  'details.position': 'இடம்',
  'details.noPosition': 'பதிவாகவில்லை',
  'details.openMap': 'வரைபடத்தில் திறக்கவும்',
  'details.noComment': 'கருத்து இல்லை',

  // A complaint kept with its photo
  'photo.waiting': 'இணைப்பு இல்லை: படம் இந்தச் சாதனத்தில் காத்திருக்கிறது, உங்கள் புகாருடன் செல்லும்.',
  'sheet.photosFull': 'இந்தச் சாதனத்தில் ஏற்கனவே {limit, number} படங்கள் காத்திருக்கின்றன. முதலில் ஒன்றை அனுப்புங்கள் அல்லது நீக்குங்கள்.',
};
