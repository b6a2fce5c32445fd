import type { Catalogue } from './en';

/** Marathi. */
export const messages: Catalogue = {
  'app.title': 'Dumora',
  'app.loading': 'लोड होत आहे',

  'language.choose': 'भाषा',
  'language.named': 'भाषा, {name}',
  'language.restart.rtl': 'ॲप उजवीकडून डावीकडे पाहण्यासाठी ते बंद करून पुन्हा उघडा.',
  'language.restart.ltr': 'ॲप डावीकडून उजवीकडे पाहण्यासाठी ते बंद करून पुन्हा उघडा.',

  'failure.noConnection': 'सेवेशी कनेक्शन नाही. तुमचे नेटवर्क तपासा आणि पुन्हा प्रयत्न करा.',
  'failure.timedOut': 'सेवेने उत्तर द्यायला खूप वेळ घेतला. पुन्हा प्रयत्न करा.',
  'failure.tooManyTries': 'खूप वेळा प्रयत्न झाले. एक मिनिट थांबून पुन्हा प्रयत्न करा.',
  'failure.generic': 'काहीतरी चुकले',

  'account.signIn.heading': 'तुमचा मोबाइल नंबर टाका',
  'account.signIn.prompt': 'पुढे जाण्यासाठी तुमचा नोंदणीकृत मोबाइल नंबर टाका',
  'account.signIn.noAccount': 'खाते नाही? ',
  'account.signIn.toSignUp': 'खाते उघडा',
  'account.signUp.heading': 'पुढे जाण्यासाठी तुमची माहिती भरा',
  'account.signUp.prompt': 'पुढे जाण्यासाठी तुमचा मोबाइल नंबर, भाग आणि पत्ता टाका',
  'account.signUp.haveAccount': 'आधीच खाते आहे?',
  'account.signUp.toSignIn': 'साइन इन करा',
  'account.number': 'मोबाइल नंबर',
  'account.number.placeholder': 'मोबाइल नंबर टाका',
  'account.number.invalid': 'कृपया योग्य मोबाइल नंबर टाका',
  'account.address': 'पत्ता',
  'account.address.placeholder': 'तुमचा पत्ता टाका',
  'account.address.empty': 'कृपया तुमचा पत्ता टाका',
  'account.continue': 'पुढे जा',
  'account.location': 'सेवेचा भाग',
  'account.location.named': 'सेवेचा भाग, {name}',
  'account.location.loading': 'भाग लोड होत आहेत',
  'account.location.failed': 'काहीतरी चुकले, कृपया नंतर पुन्हा प्रयत्न करा.',

  'insecure.title': 'Dumora https वर उघडा',
  'insecure.text':
    'हा पत्ता साधा http आहे, जिथे ब्राउझर तुमचे साइन-इन सुरक्षित ठेवू शकत नाही. ॲप https वर उघडा, किंवा याच संगणकावर localhost वर.',

  'home.title': 'तक्रारी',
  'home.opened': 'उघड्या',
  'home.closed': 'बंद',
  'home.refresh': 'रिफ्रेश करा',
  'home.logOut': 'लॉग आउट',
  'home.newRequest': 'नवीन तक्रार',

  'requests.loading': 'तक्रारी लोड होत आहेत',
  'requests.empty': 'एकही तक्रार सापडली नाही',
  'requests.failed': 'तक्रारी लोड करता आल्या नाहीत.',
  'requests.tryAgain': 'पुन्हा प्रयत्न करा',
  'requests.card':
    '{kind, select, open {उघडी तक्रार} other {बंद तक्रार}}{dated, select, yes {, {date}} other {}}{commented, select, yes {, {comment}} other {}}',

  'unsent.sending': 'तुमची तक्रार पाठवत आहोत…',
  'unsent.sendAgain': 'पुन्हा पाठवा',
  'unsent.signIn': 'साइन इन करा',
  'unsent.signedOut': 'तुमची तक्रार पाठवली गेली नाही: तुम्ही साइन आउट झाला होतात. ती पाठवण्यासाठी पुन्हा साइन इन करा.',
  'unsent.wasSignedOut': 'तुमची तक्रार पाठवली गेली नाही: तुम्ही साइन आउट झाला होतात.',
  'unsent.timedOut':
    'तुमची तक्रार पाठवली गेली नाही: सेवेने वेळेत उत्तर दिले नाही. कदाचित ती तरीही पोहोचली असेल: आधी "उघड्या" मध्ये पाहा.',
  'unsent.brokeOff': 'तुमची तक्रार पाठवली गेली नाही: कनेक्शन मध्येच तुटले. कदाचित ती तरीही पोहोचली असेल: आधी "उघड्या" मध्ये पाहा.',
  'unsent.refused': 'तुमची तक्रार पाठवली गेली नाही: सेवेने ती स्वीकारली नाही.',
  'unsent.refusedSaying': 'तुमची तक्रार पाठवली गेली नाही: सेवेने ती स्वीकारली नाही ({message}).',
  'unsent.failed': 'तुमची तक्रार पाठवली गेली नाही: काहीतरी चुकले.',

  'sheet.title': 'तक्रार',
  'sheet.backdrop': 'खालच्या शीटमागील भाग',
  'sheet.comment': 'टिप्पणी',
  'sheet.comment.placeholder': 'तुमची टिप्पणी लिहा',
  'sheet.adminComment': 'कार्यालयाची टिप्पणी',
  'sheet.submit': 'तक्रार पाठवा',
  'sheet.position.refused': 'लोकेशनची परवानगी मिळाली नाही',
  'sheet.position.off': 'फोनचे GPS चालू नाही',

  'photo.name': 'तक्रारीचा फोटो',
  'photo.take': 'फोटो काढा',
  'photo.retake': 'फोटो पुन्हा काढा',
  'photo.uploading': 'फोटो पाठवत आहोत',
  'photo.sending': 'फोटो पाठवत आहोत: {percent, number}%',
  'photo.notSent': 'फोटो पाठवला गेला नाही.',
  'photo.stalled': 'फोटो पोहोचत नाहीये.',
  'photo.sendingNew': 'नवीन फोटो पाठवत आहोत…',
  'photo.tryAgain': 'पुन्हा प्रयत्न करा',
  'photo.cancel': 'रद्द करा',
  'photo.reload': 'फोटो पुन्हा लोड करा',
  'photo.loading': 'फोटो लोड होत आहे',
  'photo.broken': 'फोटो लोड करता आला नाही',

  'notFound.title': 'पान सापडले नाही',
  'notFound.text': 'या पत्त्यासाठी कोणतेही पान नाही: {location}',
  'notFound.home': 'मुख्यपृष्ठ',

  'account.locations.notLoaded': 'सेवेचे भाग लोड करता आले नाहीत.',
  'account.locations.tryAgain': 'पुन्हा प्रयत्न करा',

  'sheet.position.allow.phone':
    'Dumora ला तुमचे लोकेशन वापरता येत नाही. सेटिंग्जमध्ये Dumora ला लोकेशनची परवानगी द्या, मग पुन्हा पाठवा.',
  'sheet.position.allow.web':
    'या साइटला तुमचे लोकेशन वापरता येत नाही. ब्राउझरमध्ये या साइटला लोकेशनची परवानगी द्या (पत्त्याजवळचे चिन्ह), मग पुन्हा पाठवा.',
  'sheet.position.switchOn.android': 'लोकेशन बंद आहे. सेटिंग्जमध्ये ते चालू करा, मग पुन्हा पाठवा.',
  'sheet.position.switchOn.ios':
    'लोकेशन सेवा बंद आहेत. Settings, Privacy & Security, Location Services मध्ये त्या चालू करा, मग पुन्हा पाठवा.',
  'sheet.position.switchOn.web': 'तुम्ही कुठे आहात ते तुमच्या डिव्हाइसला सांगता आले नाही. डिव्हाइसचे लोकेशन चालू करा, मग पुन्हा पाठवा.',
  'sheet.position.openSettings': 'सेटिंग्ज उघडा',

  'requests.sessionEnded': 'तुमचे सत्र संपले आहे. तुमच्या तक्रारी पाहण्यासाठी पुन्हा साइन इन करा.',
  'requests.signIn': 'साइन इन करा',
  'unsent.noConnection': 'तुमची तक्रार पाठवली गेली नाही: सेवेशी कनेक्शन नाही. कनेक्शन परत येताच ती आपोआप पाठवली जाईल.',
  'unsent.needsChange': 'सेवेने तुमची तक्रार स्वीकारली नाही. ती बदलून पुन्हा पाठवा.',
  'unsent.needsChangeSaying': 'सेवेने तुमची तक्रार स्वीकारली नाही ({message}). ती बदलून पुन्हा पाठवा.',
  'unsent.tooManyTries': 'तुमची तक्रार पाठवली गेली नाही: खूप वेळा प्रयत्न झाले. एक मिनिट थांबून पुन्हा पाठवा.',
  'unsent.complaint': 'तक्रार पाठवली गेली नाही: {comment}',
  'unsent.change': 'बदला',
  'unsent.delete': 'हटवा',
  'unsent.delete.title': 'ही तक्रार हटवायची?',
  'unsent.delete.text': 'ती पाठवली गेलेली नाही, आणि या डिव्हाइसवरून निघून जाईल.',
  'unsent.delete.keep': 'राहू द्या',
  'unsent.delete.confirm': 'हटवा',
  'unsent.sent': 'तुमची तक्रार पाठवली गेली.',
  'sheet.comment.count': '{count} / {limit} अक्षरे',
  'sheet.comment.tooLong': '{count} / {limit} अक्षरे: पाठवण्यासाठी ती लहान करा.',
};
