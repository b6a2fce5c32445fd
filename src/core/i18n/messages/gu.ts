import type { Catalogue } from './en';

/** Gujarati. */
export const messages: Catalogue = {
  'app.title': 'Dumora',
  'app.loading': 'લોડ થઈ રહ્યું છે',

  'language.choose': 'ભાષા',
  'language.named': 'ભાષા, {name}',
  'language.restart.rtl': 'ઍપને જમણેથી ડાબે જોવા માટે તેને બંધ કરીને ફરી ખોલો.',
  'language.restart.ltr': 'ઍપને ડાબેથી જમણે જોવા માટે તેને બંધ કરીને ફરી ખોલો.',

  'failure.noConnection': 'સેવા સાથે જોડાણ નથી. તમારું નેટવર્ક તપાસો અને ફરી પ્રયાસ કરો.',
  'failure.timedOut': 'સેવાએ જવાબ આપવામાં ખૂબ વાર લગાડી. ફરી પ્રયાસ કરો.',
  'failure.tooManyTries': 'ઘણી વાર પ્રયાસ થઈ ગયા. એક મિનિટ રાહ જોઈને ફરી પ્રયાસ કરો.',
  'failure.generic': 'કંઈક ખોટું થયું',

  'account.signIn.heading': 'તમારો મોબાઇલ નંબર દાખલ કરો',
  'account.signIn.prompt': 'આગળ વધવા માટે તમારો નોંધાયેલ મોબાઇલ નંબર દાખલ કરો',
  'account.signIn.noAccount': 'ખાતું નથી? ',
  'account.signIn.toSignUp': 'ખાતું બનાવો',
  'account.signUp.heading': 'આગળ વધવા માટે તમારી વિગતો દાખલ કરો',
  'account.signUp.prompt': 'આગળ વધવા માટે તમારો મોબાઇલ નંબર, વિસ્તાર અને સરનામું દાખલ કરો',
  'account.signUp.haveAccount': 'પહેલેથી ખાતું છે?',
  'account.signUp.toSignIn': 'સાઇન ઇન કરો',
  'account.number': 'મોબાઇલ નંબર',
  'account.number.placeholder': 'મોબાઇલ નંબર દાખલ કરો',
  'account.number.invalid': 'કૃપા કરીને સાચો મોબાઇલ નંબર દાખલ કરો',
  'account.address': 'સરનામું',
  'account.address.placeholder': 'તમારું સરનામું દાખલ કરો',
  'account.address.empty': 'કૃપા કરીને તમારું સરનામું દાખલ કરો',
  'account.continue': 'આગળ વધો',
  'account.location': 'સેવાનો વિસ્તાર',
  'account.location.named': 'સેવાનો વિસ્તાર, {name}',
  'account.location.loading': 'વિસ્તારો લોડ થઈ રહ્યા છે',
  'account.location.failed': 'કંઈક ખોટું થયું, કૃપા કરીને પછીથી ફરી પ્રયાસ કરો.',

  'insecure.title': 'Dumora ને https પર ખોલો',
  'insecure.text':
    'આ સરનામું સાદું http છે, જ્યાં બ્રાઉઝર તમારું સાઇન-ઇન સુરક્ષિત રાખી શકતું નથી. ઍપને https પર ખોલો, અથવા આ જ કમ્પ્યુટર પર localhost પર.',

  'home.title': 'ફરિયાદો',
  'home.opened': 'ખુલ્લી',
  'home.closed': 'બંધ',
  'home.refresh': 'રિફ્રેશ કરો',
  'home.logOut': 'લૉગ આઉટ',
  'home.newRequest': 'નવી ફરિયાદ',

  'requests.loading': 'ફરિયાદો લોડ થઈ રહી છે',
  'requests.empty': 'કોઈ ફરિયાદ મળી નથી',
  'requests.failed': 'ફરિયાદો લોડ થઈ શકી નહીં.',
  'requests.tryAgain': 'ફરી પ્રયાસ કરો',
  'requests.card':
    '{kind, select, open {ખુલ્લી ફરિયાદ} other {બંધ ફરિયાદ}}{dated, select, yes {, {date}} other {}}{commented, select, yes {, {comment}} other {}}',

  'unsent.sending': 'તમારી ફરિયાદ મોકલાઈ રહી છે…',
  'unsent.sendAgain': 'ફરી મોકલો',
  'unsent.signIn': 'સાઇન ઇન કરો',
  'unsent.signedOut': 'તમારી ફરિયાદ મોકલાઈ નથી: તમે સાઇન આઉટ થઈ ગયા હતા. તેને મોકલવા માટે ફરી સાઇન ઇન કરો.',
  'unsent.wasSignedOut': 'તમારી ફરિયાદ મોકલાઈ નથી: તમે સાઇન આઉટ થઈ ગયા હતા.',
  'unsent.noConnection': 'તમારી ફરિયાદ મોકલાઈ નથી: સેવા સાથે જોડાણ નથી.',
  'unsent.timedOut': 'તમારી ફરિયાદ મોકલાઈ નથી: સેવાએ સમયસર જવાબ ન આપ્યો. કદાચ તે પહોંચી પણ ગઈ હોય: પહેલાં "ખુલ્લી" માં જોઈ લો.',
  'unsent.brokeOff': 'તમારી ફરિયાદ મોકલાઈ નથી: જોડાણ વચ્ચે તૂટી ગયું. કદાચ તે પહોંચી પણ ગઈ હોય: પહેલાં "ખુલ્લી" માં જોઈ લો.',
  'unsent.refused': 'તમારી ફરિયાદ મોકલાઈ નથી: સેવાએ તેને સ્વીકારી નહીં.',
  'unsent.refusedSaying': 'તમારી ફરિયાદ મોકલાઈ નથી: સેવાએ તેને સ્વીકારી નહીં ({message}).',
  'unsent.failed': 'તમારી ફરિયાદ મોકલાઈ નથી: કંઈક ખોટું થયું.',

  'sheet.title': 'ફરિયાદ',
  'sheet.backdrop': 'નીચેની શીટની પાછળનો ભાગ',
  'sheet.comment': 'ટિપ્પણી',
  'sheet.comment.placeholder': 'તમારી ટિપ્પણી લખો',
  'sheet.adminComment': 'કચેરીની ટિપ્પણી',
  'sheet.submit': 'ફરિયાદ મોકલો',
  'sheet.position.refused': 'સ્થાનની પરવાનગી મળી નથી',
  'sheet.position.off': 'ફોનનું GPS ચાલુ નથી',

  'photo.name': 'ફરિયાદનો ફોટો',
  'photo.take': 'ફોટો લો',
  'photo.retake': 'ફોટો ફરી લો',
  'photo.uploading': 'ફોટો મોકલાઈ રહ્યો છે',
  'photo.sending': 'ફોટો મોકલાઈ રહ્યો છે: {percent, number}%',
  'photo.notSent': 'ફોટો મોકલાયો નથી.',
  'photo.stalled': 'ફોટો પહોંચી રહ્યો નથી.',
  'photo.sendingNew': 'નવો ફોટો મોકલાઈ રહ્યો છે…',
  'photo.tryAgain': 'ફરી પ્રયાસ કરો',
  'photo.cancel': 'રદ કરો',
  'photo.reload': 'ફોટો ફરી લોડ કરો',
  'photo.loading': 'ફોટો લોડ થઈ રહ્યો છે',
  'photo.broken': 'ફોટો લોડ થઈ શક્યો નહીં',

  'notFound.title': 'પાનું મળ્યું નથી',
  'notFound.text': 'આ સરનામા માટે કોઈ પાનું નથી: {location}',
  'notFound.home': 'હોમ',

  'account.locations.notLoaded': 'સેવાના વિસ્તારો લોડ થઈ શક્યા નહીં.',
  'account.locations.tryAgain': 'ફરી પ્રયાસ કરો',

  'sheet.position.allow.phone': 'Dumora તમારું સ્થાન વાપરી શકતું નથી. સેટિંગ્સમાં Dumora ને સ્થાનની પરવાનગી આપો, પછી ફરી મોકલો.',
  'sheet.position.allow.web':
    'આ સાઇટ તમારું સ્થાન વાપરી શકતી નથી. તમારા બ્રાઉઝરમાં આ સાઇટને સ્થાનની પરવાનગી આપો (સરનામા પાસેનું ચિહ્ન), પછી ફરી મોકલો.',
  'sheet.position.switchOn.android': 'સ્થાન બંધ છે. સેટિંગ્સમાં તેને ચાલુ કરો, પછી ફરી મોકલો.',
  'sheet.position.switchOn.ios':
    'સ્થાન સેવાઓ બંધ છે. Settings, Privacy & Security, Location Services માં તેને ચાલુ કરો, પછી ફરી મોકલો.',
  'sheet.position.switchOn.web': 'તમે ક્યાં છો તે તમારું ઉપકરણ કહી શક્યું નહીં. ઉપકરણનું સ્થાન ચાલુ કરો, પછી ફરી મોકલો.',
  'sheet.position.openSettings': 'સેટિંગ્સ ખોલો',
};
