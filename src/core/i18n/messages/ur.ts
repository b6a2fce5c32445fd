import type { Catalogue } from './en';

/** Urdu, written right to left. */
export const messages: Catalogue = {
  'app.title': 'Dumora',
  'app.loading': 'لوڈ ہو رہا ہے',

  'language.choose': 'زبان',
  'language.named': 'زبان، {name}',
  'language.restart.rtl': 'ایپ کو دائیں سے بائیں دیکھنے کے لیے اسے بند کر کے دوبارہ کھولیں۔',
  'language.restart.ltr': 'ایپ کو بائیں سے دائیں دیکھنے کے لیے اسے بند کر کے دوبارہ کھولیں۔',

  'failure.noConnection': 'سروس سے رابطہ نہیں ہے۔ اپنا نیٹ ورک دیکھیں اور دوبارہ کوشش کریں۔',
  'failure.timedOut': 'سروس نے جواب دینے میں بہت دیر لگائی۔ دوبارہ کوشش کریں۔',
  'failure.tooManyTries': 'بہت زیادہ کوششیں ہو گئیں۔ ایک منٹ رک کر دوبارہ کوشش کریں۔',
  'failure.generic': 'کچھ غلط ہو گیا',

  'account.signIn.heading': 'اپنا موبائل نمبر درج کریں',
  'account.signIn.prompt': 'آگے بڑھنے کے لیے اپنا رجسٹرڈ موبائل نمبر درج کریں',
  'account.signIn.noAccount': 'اکاؤنٹ نہیں ہے؟ ',
  'account.signIn.toSignUp': 'اکاؤنٹ بنائیں',
  'account.signUp.heading': 'آگے بڑھنے کے لیے اپنی تفصیلات درج کریں',
  'account.signUp.prompt': 'آگے بڑھنے کے لیے اپنا موبائل نمبر، علاقہ اور پتہ درج کریں',
  'account.signUp.haveAccount': 'پہلے سے اکاؤنٹ ہے؟',
  'account.signUp.toSignIn': 'سائن ان کریں',
  'account.number': 'موبائل نمبر',
  'account.number.placeholder': 'موبائل نمبر درج کریں',
  'account.number.invalid': 'براہ کرم درست موبائل نمبر درج کریں',
  'account.address': 'پتہ',
  'account.address.placeholder': 'اپنا پتہ درج کریں',
  'account.address.empty': 'براہ کرم اپنا پتہ درج کریں',
  'account.continue': 'آگے بڑھیں',
  'account.location': 'سروس کا علاقہ',
  'account.location.named': 'سروس کا علاقہ، {name}',
  'account.location.loading': 'علاقے لوڈ ہو رہے ہیں',
  'account.location.failed': 'کچھ غلط ہو گیا، براہ کرم بعد میں دوبارہ کوشش کریں۔',

  'insecure.title': 'Dumora کو https پر کھولیں',
  'insecure.text':
    'یہ پتہ سادہ http ہے، جہاں براؤزر آپ کے سائن اِن کو محفوظ نہیں رکھ سکتا۔ ایپ کو https پر کھولیں، یا اسی کمپیوٹر پر localhost پر۔',

  'home.title': 'شکایات',
  'home.opened': 'کھلی',
  'home.closed': 'بند',
  'home.refresh': 'تازہ کریں',
  'home.logOut': 'سائن آؤٹ',
  'home.newRequest': 'نئی شکایت',

  'requests.loading': 'شکایات لوڈ ہو رہی ہیں',
  'requests.empty': 'کوئی شکایت نہیں ملی',
  'requests.failed': 'شکایات لوڈ نہیں ہو سکیں۔',
  'requests.tryAgain': 'دوبارہ کوشش کریں',
  'requests.card':
    '{kind, select, open {کھلی شکایت} other {بند شکایت}}{dated, select, yes {، {date}} other {}}{commented, select, yes {، {comment}} other {}}',

  'unsent.sending': 'آپ کی شکایت بھیجی جا رہی ہے…',
  'unsent.sendAgain': 'دوبارہ بھیجیں',
  'unsent.signIn': 'سائن ان کریں',
  'unsent.signedOut': 'آپ کی شکایت نہیں بھیجی گئی: آپ سائن آؤٹ ہو گئے تھے۔ اسے بھیجنے کے لیے دوبارہ سائن ان کریں۔',
  'unsent.wasSignedOut': 'آپ کی شکایت نہیں بھیجی گئی: آپ سائن آؤٹ ہو گئے تھے۔',
  'unsent.timedOut':
    'آپ کی شکایت نہیں بھیجی گئی: سروس نے وقت پر جواب نہیں دیا۔ ہو سکتا ہے وہ پھر بھی پہنچ گئی ہو: پہلے "کھلی" میں دیکھ لیں۔',
  'unsent.timedOut.byItself':
    'آپ کی شکایت نہیں بھیجی گئی: سروس نے وقت پر جواب نہیں دیا۔ رابطہ بحال ہوتے ہی یہ خود بخود بھیج دی جائے گی۔',
  'unsent.brokeOff':
    'آپ کی شکایت نہیں بھیجی گئی: رابطہ بیچ میں ٹوٹ گیا۔ ہو سکتا ہے وہ پھر بھی پہنچ گئی ہو: پہلے "کھلی" میں دیکھ لیں۔',
  'unsent.brokeOff.byItself':
    'آپ کی شکایت نہیں بھیجی گئی: رابطہ بیچ میں ٹوٹ گیا۔ رابطہ بحال ہوتے ہی یہ خود بخود بھیج دی جائے گی۔',
  'unsent.refused': 'آپ کی شکایت نہیں بھیجی گئی: سروس نے اسے قبول نہیں کیا۔',
  'unsent.refusedSaying': 'آپ کی شکایت نہیں بھیجی گئی: سروس نے اسے قبول نہیں کیا ({message})۔',
  'unsent.failed': 'آپ کی شکایت نہیں بھیجی گئی: کچھ غلط ہو گیا۔',

  'sheet.title': 'شکایت',
  'sheet.comment': 'تبصرہ',
  'sheet.comment.placeholder': 'اپنا تبصرہ لکھیں',
  'sheet.adminComment': 'دفتر کا تبصرہ',
  'sheet.submit': 'شکایت بھیجیں',
  'sheet.position.refused': 'مقام کی اجازت نہیں ملی',
  'sheet.position.off': 'فون کا GPS آن نہیں ہے',
  'sheet.position.off.web': 'اس آلے کی مقام کی سروس آن نہیں ہے',

  'photo.name': 'شکایت کی تصویر',
  'photo.take': 'تصویر لیں',
  'photo.retake': 'تصویر دوبارہ لیں',
  'photo.uploading': 'تصویر بھیجی جا رہی ہے',
  'photo.sending': 'تصویر بھیجی جا رہی ہے: {percent, number}%',
  'photo.notSent': 'تصویر نہیں بھیجی گئی۔',
  'photo.stalled': 'تصویر نہیں پہنچ پا رہی۔',
  'photo.sendingNew': 'نئی تصویر بھیجی جا رہی ہے…',
  'photo.tryAgain': 'دوبارہ کوشش کریں',
  'photo.cancel': 'منسوخ کریں',
  'photo.reload': 'تصویر دوبارہ لوڈ کریں',
  'photo.loading': 'تصویر لوڈ ہو رہی ہے',
  'photo.broken': 'تصویر لوڈ نہیں ہو سکی',

  'notFound.title': 'صفحہ نہیں ملا',
  'notFound.text': 'اس پتے کے لیے کوئی صفحہ نہیں ہے: {location}',
  'notFound.home': 'ہوم',

  'account.locations.notLoaded': 'سروس کے علاقے لوڈ نہیں ہو سکے۔',
  'account.locations.tryAgain': 'دوبارہ کوشش کریں',

  'sheet.position.allow.phone':
    'Dumora آپ کا مقام استعمال نہیں کر سکتا۔ سیٹنگز میں Dumora کو مقام کی اجازت دیں، پھر دوبارہ بھیجیں۔',
  'sheet.position.allow.web':
    'یہ سائٹ آپ کا مقام استعمال نہیں کر سکتی۔ اپنے براؤزر میں اس سائٹ کو مقام کی اجازت دیں (پتے کے ساتھ والا نشان)، پھر دوبارہ بھیجیں۔',
  'sheet.position.switchOn.android': 'مقام بند ہے۔ سیٹنگز میں اسے آن کریں، پھر دوبارہ بھیجیں۔',
  'sheet.position.switchOn.ios':
    'مقام کی سروسز بند ہیں۔ ترتیبات، رازداری اور سیکیورٹی، مقام کی سروسز میں انہیں آن کریں، پھر دوبارہ بھیجیں۔',
  'sheet.position.switchOn.web': 'آپ کا آلہ نہیں بتا سکا کہ آپ کہاں ہیں۔ آلے کا مقام آن کریں، پھر دوبارہ بھیجیں۔',
  'sheet.position.openSettings': 'سیٹنگز کھولیں',

  'requests.sessionEnded': 'آپ کا سیشن ختم ہو گیا ہے۔ اپنی شکایات دیکھنے کے لیے دوبارہ سائن ان کریں۔',
  'requests.signIn': 'سائن ان کریں',
  'unsent.noConnection':
    'آپ کی شکایت نہیں بھیجی گئی: سروس سے رابطہ نہیں ہے۔ رابطہ بحال ہوتے ہی یہ خود بخود بھیج دی جائے گی۔',
  'unsent.needsChange': 'سروس نے آپ کی شکایت قبول نہیں کی۔ اسے بدل کر دوبارہ بھیجیں۔',
  'unsent.needsChangeSaying': 'سروس نے آپ کی شکایت قبول نہیں کی ({message})۔ اسے بدل کر دوبارہ بھیجیں۔',
  'unsent.tooManyTries': 'آپ کی شکایت نہیں بھیجی گئی: بہت زیادہ کوششیں ہو گئیں۔ ایک منٹ رک کر دوبارہ بھیجیں۔',
  'unsent.complaint': 'شکایت نہیں بھیجی گئی: {comment}',
  'unsent.change': 'بدلیں',
  'unsent.delete': 'حذف کریں',
  'unsent.delete.title': 'یہ شکایت حذف کریں؟',
  'unsent.delete.text': 'یہ بھیجی نہیں گئی، اور اس آلے سے ہٹ جائے گی۔',
  'unsent.delete.keep': 'رہنے دیں',
  'unsent.delete.confirm': 'حذف کریں',
  'unsent.sent': 'آپ کی شکایت بھیج دی گئی۔',
  'sheet.comment.count': '{count, number} / {limit, number} حروف',
  'sheet.comment.tooLong': '{count, number} / {limit, number} حروف: بھیجنے کے لیے اسے مختصر کریں۔',

  // The request sheet: closing it, what a new complaint still needs, one complaint's details; the drop-down's current entry
  'signUp.location.current': '{name}، منتخب',
  'sheet.close': 'بند کریں',
  'sheet.needs.comment': 'بھیجنے کے لیے تبصرہ لکھیں۔',
  'sheet.needs.photo': 'بھیجنے کے لیے تصویر شامل کریں۔',
  'sheet.needs.both': 'بھیجنے کے لیے تبصرہ اور تصویر شامل کریں۔',
  'details.title': 'شکایت {number}',
  'details.titleWithoutNumber': 'شکایت',
  'details.status': 'حالت',
  'details.status.open': 'کھلی',
  'details.status.closed': 'بند',
  'details.raised': 'درج کی گئی',
  'details.raisedUnknown': 'معلوم نہیں',
  'details.number': 'شکایت نمبر',
  'details.copy': 'کاپی کریں',
  'details.copyNumber': 'شکایت نمبر کاپی کریں',
  'details.copied': 'شکایت نمبر کاپی ہو گیا۔',
  'details.copyFailed': 'نمبر کاپی نہیں ہو سکا۔',
  'details.position': 'مقام',
  'details.noPosition': 'درج نہیں',
  'details.openMap': 'نقشے میں کھولیں',
  'details.noComment': 'کوئی تبصرہ نہیں',

  // A complaint kept with its photo
  'photo.waiting': 'کنکشن نہیں ہے: تصویر اس آلے پر رکی ہے اور آپ کی شکایت کے ساتھ جائے گی۔',
  'sheet.photosFull': 'اس آلے پر پہلے ہی {limit, number} تصاویر رکی ہیں۔ پہلے ایک بھیجیں یا حذف کریں۔',
};
