import type { Catalogue } from './en';

/** Hindi. */
export const messages: Catalogue = {
  'app.title': 'Dumora',
  'app.loading': 'लोड हो रहा है',

  'language.choose': 'भाषा',
  'language.named': 'भाषा, {name}',
  'language.restart.rtl': 'ऐप को दाएँ से बाएँ देखने के लिए उसे बंद करके फिर से खोलें।',
  'language.restart.ltr': 'ऐप को बाएँ से दाएँ देखने के लिए उसे बंद करके फिर से खोलें।',

  'failure.noConnection': 'सेवा से कनेक्शन नहीं है। अपना नेटवर्क जाँचें और फिर से कोशिश करें।',
  'failure.timedOut': 'सेवा ने जवाब देने में बहुत देर लगाई। फिर से कोशिश करें।',
  'failure.tooManyTries': 'बहुत बार कोशिश हो गई। एक मिनट रुककर फिर से कोशिश करें।',
  'failure.generic': 'कुछ गड़बड़ हो गई',

  'account.signIn.heading': 'अपना मोबाइल नंबर डालें',
  'account.signIn.prompt': 'आगे बढ़ने के लिए अपना रजिस्टर्ड मोबाइल नंबर डालें',
  'account.signIn.noAccount': 'खाता नहीं है? ',
  'account.signIn.toSignUp': 'खाता बनाएँ',
  'account.signUp.heading': 'आगे बढ़ने के लिए अपनी जानकारी भरें',
  'account.signUp.prompt': 'आगे बढ़ने के लिए अपना मोबाइल नंबर, इलाका और पता डालें',
  'account.signUp.haveAccount': 'पहले से खाता है?',
  'account.signUp.toSignIn': 'साइन इन करें',
  'account.number': 'मोबाइल नंबर',
  'account.number.placeholder': 'मोबाइल नंबर डालें',
  'account.number.invalid': 'कृपया सही मोबाइल नंबर डालें',
  'account.address': 'पता',
  'account.address.placeholder': 'अपना पता डालें',
  'account.address.empty': 'कृपया अपना पता डालें',
  'account.continue': 'आगे बढ़ें',
  'account.location': 'सेवा का इलाका',
  'account.location.named': 'सेवा का इलाका, {name}',
  'account.location.loading': 'इलाके लोड हो रहे हैं',
  'account.location.failed': 'कुछ गड़बड़ हो गई, कृपया बाद में फिर से कोशिश करें।',

  'insecure.title': 'Dumora को https पर खोलें',
  'insecure.text':
    'यह पता सादा http है, जहाँ ब्राउज़र आपके साइन-इन को सुरक्षित नहीं रख सकता। ऐप को https पर खोलें, या इसी कंप्यूटर पर localhost पर।',

  'home.title': 'शिकायतें',
  'home.opened': 'खुली',
  'home.closed': 'बंद',
  'home.refresh': 'ताज़ा करें',
  'home.logOut': 'लॉग आउट',
  'home.newRequest': 'नई शिकायत',

  'requests.loading': 'शिकायतें लोड हो रही हैं',
  'requests.empty': 'कोई शिकायत नहीं मिली',
  'requests.failed': 'शिकायतें लोड नहीं हो सकीं।',
  'requests.tryAgain': 'फिर से कोशिश करें',
  'requests.card':
    '{kind, select, open {खुली शिकायत} other {बंद शिकायत}}{dated, select, yes {, {date}} other {}}{commented, select, yes {, {comment}} other {}}',

  'unsent.sending': 'आपकी शिकायत भेजी जा रही है…',
  'unsent.sendAgain': 'फिर से भेजें',
  'unsent.signIn': 'साइन इन करें',
  'unsent.signedOut': 'आपकी शिकायत नहीं भेजी गई: आप साइन आउट हो गए थे। इसे भेजने के लिए फिर से साइन इन करें।',
  'unsent.wasSignedOut': 'आपकी शिकायत नहीं भेजी गई: आप साइन आउट हो गए थे।',
  'unsent.noConnection': 'आपकी शिकायत नहीं भेजी गई: सेवा से कनेक्शन नहीं है।',
  'unsent.timedOut':
    'आपकी शिकायत नहीं भेजी गई: सेवा ने समय पर जवाब नहीं दिया। हो सकता है वह फिर भी पहुँच गई हो: पहले "खुली" में देख लें।',
  'unsent.brokeOff': 'आपकी शिकायत नहीं भेजी गई: कनेक्शन बीच में टूट गया। हो सकता है वह फिर भी पहुँच गई हो: पहले "खुली" में देख लें।',
  'unsent.refused': 'आपकी शिकायत नहीं भेजी गई: सेवा ने उसे स्वीकार नहीं किया।',
  'unsent.refusedSaying': 'आपकी शिकायत नहीं भेजी गई: सेवा ने उसे स्वीकार नहीं किया ({message})।',
  'unsent.failed': 'आपकी शिकायत नहीं भेजी गई: कुछ गड़बड़ हो गई।',

  'sheet.title': 'शिकायत',
  'sheet.backdrop': 'नीचे की शीट का पिछला हिस्सा',
  'sheet.comment': 'टिप्पणी',
  'sheet.comment.placeholder': 'अपनी टिप्पणी लिखें',
  'sheet.adminComment': 'कार्यालय की टिप्पणी',
  'sheet.submit': 'शिकायत भेजें',
  'sheet.position.refused': 'लोकेशन की अनुमति नहीं मिली',
  'sheet.position.off': 'फ़ोन का GPS चालू नहीं है',

  'photo.name': 'शिकायत की फ़ोटो',
  'photo.take': 'फ़ोटो लें',
  'photo.retake': 'फ़ोटो दोबारा लें',
  'photo.uploading': 'फ़ोटो भेजी जा रही है',
  'photo.sending': 'फ़ोटो भेजी जा रही है: {percent, number}%',
  'photo.notSent': 'फ़ोटो नहीं भेजी गई।',
  'photo.stalled': 'फ़ोटो नहीं पहुँच पा रही है।',
  'photo.sendingNew': 'नई फ़ोटो भेजी जा रही है…',
  'photo.tryAgain': 'फिर से कोशिश करें',
  'photo.cancel': 'रद्द करें',
  'photo.reload': 'फ़ोटो फिर से लोड करें',
  'photo.loading': 'फ़ोटो लोड हो रही है',
  'photo.broken': 'फ़ोटो लोड नहीं हो सकी',

  'notFound.title': 'पेज नहीं मिला',
  'notFound.text': 'इस पते के लिए कोई पेज नहीं है: {location}',
  'notFound.home': 'होम',

  'account.locations.notLoaded': 'सेवा के इलाके लोड नहीं हो सके।',
  'account.locations.tryAgain': 'फिर से कोशिश करें',

  'sheet.position.allow.phone': 'Dumora आपकी लोकेशन नहीं ले सकता। सेटिंग्स में Dumora के लिए लोकेशन की अनुमति दें, फिर से भेजें।',
  'sheet.position.allow.web':
    'यह साइट आपकी लोकेशन नहीं ले सकती। अपने ब्राउज़र में इस साइट के लिए लोकेशन की अनुमति दें (पते के पास वाला निशान), फिर से भेजें।',
  'sheet.position.switchOn.android': 'लोकेशन बंद है। सेटिंग्स में उसे चालू करें, फिर से भेजें।',
  'sheet.position.switchOn.ios':
    'लोकेशन सेवाएँ बंद हैं। Settings, Privacy & Security, Location Services में उन्हें चालू करें, फिर से भेजें।',
  'sheet.position.switchOn.web': 'आपका डिवाइस यह नहीं बता सका कि आप कहाँ हैं। डिवाइस की लोकेशन चालू करें, फिर से भेजें।',
  'sheet.position.openSettings': 'सेटिंग्स खोलें',
};
