import type { Catalogue } from './en';

/** Telugu. */
export const messages: Catalogue = {
  'app.title': 'Dumora',
  'app.loading': 'లోడ్ అవుతోంది',

  'language.choose': 'భాష',
  'language.named': 'భాష, {name}',
  'language.restart.rtl': 'యాప్‌ను కుడి నుండి ఎడమకు చూడటానికి దాన్ని మూసి మళ్లీ తెరవండి.',
  'language.restart.ltr': 'యాప్‌ను ఎడమ నుండి కుడికి చూడటానికి దాన్ని మూసి మళ్లీ తెరవండి.',

  'failure.noConnection': 'సేవతో కనెక్షన్ లేదు. మీ నెట్‌వర్క్ చూసి మళ్లీ ప్రయత్నించండి.',
  'failure.timedOut': 'సేవ జవాబు ఇవ్వడానికి చాలా సమయం తీసుకుంది. మళ్లీ ప్రయత్నించండి.',
  'failure.tooManyTries': 'చాలా సార్లు ప్రయత్నించారు. ఒక నిమిషం ఆగి మళ్లీ ప్రయత్నించండి.',
  'failure.generic': 'ఏదో పొరపాటు జరిగింది',

  'account.signIn.heading': 'మీ మొబైల్ నంబర్ ఇవ్వండి',
  'account.signIn.prompt': 'కొనసాగడానికి మీ నమోదిత మొబైల్ నంబర్ ఇవ్వండి',
  'account.signIn.noAccount': 'ఖాతా లేదా? ',
  'account.signIn.toSignUp': 'ఖాతా తెరవండి',
  'account.signUp.heading': 'కొనసాగడానికి మీ వివరాలు ఇవ్వండి',
  'account.signUp.prompt': 'కొనసాగడానికి మీ మొబైల్ నంబర్, ప్రాంతం మరియు చిరునామా ఇవ్వండి',
  'account.signUp.haveAccount': 'ఇప్పటికే ఖాతా ఉందా?',
  'account.signUp.toSignIn': 'సైన్ ఇన్ చేయండి',
  'account.number': 'మొబైల్ నంబర్',
  'account.number.placeholder': 'మొబైల్ నంబర్ ఇవ్వండి',
  'account.number.invalid': 'దయచేసి సరైన మొబైల్ నంబర్ ఇవ్వండి',
  'account.address': 'చిరునామా',
  'account.address.placeholder': 'మీ చిరునామా ఇవ్వండి',
  'account.address.empty': 'దయచేసి మీ చిరునామా ఇవ్వండి',
  'account.continue': 'కొనసాగించండి',
  'account.location': 'సేవా ప్రాంతం',
  'account.location.named': 'సేవా ప్రాంతం, {name}',
  'account.location.loading': 'ప్రాంతాలు లోడ్ అవుతున్నాయి',
  'account.location.failed': 'ఏదో పొరపాటు జరిగింది, దయచేసి తర్వాత మళ్లీ ప్రయత్నించండి.',

  'insecure.title': 'Dumoraను https లో తెరవండి',
  'insecure.text':
    'ఈ చిరునామా సాధారణ http, ఇక్కడ బ్రౌజర్ మీ సైన్-ఇన్‌ను సురక్షితంగా ఉంచలేదు. యాప్‌ను https లో తెరవండి, లేదా ఇదే కంప్యూటర్‌లో localhost లో.',

  'home.title': 'ఫిర్యాదులు',
  'home.opened': 'తెరిచినవి',
  'home.closed': 'మూసినవి',
  'home.refresh': 'రిఫ్రెష్ చేయండి',
  'home.logOut': 'లాగ్ అవుట్',
  'home.newRequest': 'కొత్త ఫిర్యాదు',

  'requests.loading': 'ఫిర్యాదులు లోడ్ అవుతున్నాయి',
  'requests.empty': 'ఫిర్యాదులు ఏవీ లేవు',
  'requests.failed': 'ఫిర్యాదులను లోడ్ చేయలేకపోయాం.',
  'requests.tryAgain': 'మళ్లీ ప్రయత్నించండి',
  'requests.card':
    '{kind, select, open {తెరిచిన ఫిర్యాదు} other {మూసిన ఫిర్యాదు}}{dated, select, yes {, {date}} other {}}{commented, select, yes {, {comment}} other {}}',

  'unsent.sending': 'మీ ఫిర్యాదు పంపుతున్నాం…',
  'unsent.sendAgain': 'మళ్లీ పంపండి',
  'unsent.signIn': 'సైన్ ఇన్ చేయండి',
  'unsent.signedOut': 'మీ ఫిర్యాదు పంపబడలేదు: మీరు సైన్ అవుట్ అయ్యారు. దాన్ని పంపడానికి మళ్లీ సైన్ ఇన్ చేయండి.',
  'unsent.wasSignedOut': 'మీ ఫిర్యాదు పంపబడలేదు: మీరు సైన్ అవుట్ అయ్యారు.',
  'unsent.noConnection': 'మీ ఫిర్యాదు పంపబడలేదు: సేవతో కనెక్షన్ లేదు.',
  'unsent.timedOut': 'మీ ఫిర్యాదు పంపబడలేదు: సేవ సమయానికి జవాబు ఇవ్వలేదు. అయినా అది చేరి ఉండవచ్చు: ముందుగా "తెరిచినవి"లో చూడండి.',
  'unsent.brokeOff': 'మీ ఫిర్యాదు పంపబడలేదు: కనెక్షన్ మధ్యలో తెగిపోయింది. అయినా అది చేరి ఉండవచ్చు: ముందుగా "తెరిచినవి"లో చూడండి.',
  'unsent.refused': 'మీ ఫిర్యాదు పంపబడలేదు: సేవ దాన్ని అంగీకరించలేదు.',
  'unsent.refusedSaying': 'మీ ఫిర్యాదు పంపబడలేదు: సేవ దాన్ని అంగీకరించలేదు ({message}).',
  'unsent.failed': 'మీ ఫిర్యాదు పంపబడలేదు: ఏదో పొరపాటు జరిగింది.',

  'sheet.title': 'ఫిర్యాదు',
  'sheet.backdrop': 'కింది షీట్ వెనుక భాగం',
  'sheet.comment': 'వ్యాఖ్య',
  'sheet.comment.placeholder': 'మీ వ్యాఖ్య రాయండి',
  'sheet.adminComment': 'కార్యాలయం వ్యాఖ్య',
  'sheet.submit': 'ఫిర్యాదు పంపండి',
  'sheet.position.refused': 'లొకేషన్ అనుమతి ఇవ్వలేదు',
  'sheet.position.off': 'ఫోన్ GPS ఆన్‌లో లేదు',

  'photo.name': 'ఫిర్యాదు ఫోటో',
  'photo.take': 'ఫోటో తీయండి',
  'photo.retake': 'ఫోటో మళ్లీ తీయండి',
  'photo.uploading': 'ఫోటో పంపుతున్నాం',
  'photo.sending': 'ఫోటో పంపుతున్నాం: {percent, number}%',
  'photo.notSent': 'ఫోటో పంపబడలేదు.',
  'photo.stalled': 'ఫోటో చేరడం లేదు.',
  'photo.sendingNew': 'కొత్త ఫోటో పంపుతున్నాం…',
  'photo.tryAgain': 'మళ్లీ ప్రయత్నించండి',
  'photo.cancel': 'రద్దు చేయండి',
  'photo.reload': 'ఫోటోను మళ్లీ లోడ్ చేయండి',
  'photo.loading': 'ఫోటో లోడ్ అవుతోంది',
  'photo.broken': 'ఫోటో లోడ్ కాలేదు',

  'notFound.title': 'పేజీ కనబడలేదు',
  'notFound.text': 'ఈ చిరునామాకు పేజీ లేదు: {location}',
  'notFound.home': 'హోమ్',

  'account.locations.notLoaded': 'సేవా ప్రాంతాలను లోడ్ చేయలేకపోయాం.',
  'account.locations.tryAgain': 'మళ్లీ ప్రయత్నించండి',

  'sheet.position.allow.phone': 'Dumora మీ లొకేషన్‌ను వాడలేదు. సెట్టింగ్స్‌లో Dumoraకు లొకేషన్ అనుమతి ఇవ్వండి, ఆపై మళ్లీ పంపండి.',
  'sheet.position.allow.web':
    'ఈ సైట్ మీ లొకేషన్‌ను వాడలేదు. మీ బ్రౌజర్‌లో ఈ సైట్‌కు లొకేషన్ అనుమతి ఇవ్వండి (చిరునామా పక్కన ఉన్న గుర్తు), ఆపై మళ్లీ పంపండి.',
  'sheet.position.switchOn.android': 'లొకేషన్ ఆఫ్‌లో ఉంది. సెట్టింగ్స్‌లో దాన్ని ఆన్ చేయండి, ఆపై మళ్లీ పంపండి.',
  'sheet.position.switchOn.ios':
    'లొకేషన్ సేవలు ఆఫ్‌లో ఉన్నాయి. Settings, Privacy & Security, Location Services లో వాటిని ఆన్ చేయండి, ఆపై మళ్లీ పంపండి.',
  'sheet.position.switchOn.web': 'మీరు ఎక్కడ ఉన్నారో మీ పరికరం చెప్పలేకపోయింది. పరికరం లొకేషన్‌ను ఆన్ చేయండి, ఆపై మళ్లీ పంపండి.',
  'sheet.position.openSettings': 'సెట్టింగ్స్ తెరవండి',
};
