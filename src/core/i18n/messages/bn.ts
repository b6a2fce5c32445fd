import type { Catalogue } from './en';

/** Bengali. */
export const messages: Catalogue = {
  'app.title': 'Dumora',
  'app.loading': 'লোড হচ্ছে',

  'language.choose': 'ভাষা',
  'language.named': 'ভাষা, {name}',
  'language.restart.rtl': 'অ্যাপটি ডান থেকে বাঁয়ে দেখতে সেটি বন্ধ করে আবার খুলুন।',
  'language.restart.ltr': 'অ্যাপটি বাঁ থেকে ডানে দেখতে সেটি বন্ধ করে আবার খুলুন।',

  'failure.noConnection': 'পরিষেবার সঙ্গে সংযোগ নেই। আপনার নেটওয়ার্ক দেখে আবার চেষ্টা করুন।',
  'failure.timedOut': 'পরিষেবা উত্তর দিতে অনেক দেরি করেছে। আবার চেষ্টা করুন।',
  'failure.tooManyTries': 'অনেকবার চেষ্টা হয়ে গেছে। এক মিনিট অপেক্ষা করে আবার চেষ্টা করুন।',
  'failure.generic': 'কিছু একটা ভুল হয়েছে',

  'account.signIn.heading': 'আপনার মোবাইল নম্বর দিন',
  'account.signIn.prompt': 'এগিয়ে যেতে আপনার নথিভুক্ত মোবাইল নম্বর দিন',
  'account.signIn.noAccount': 'অ্যাকাউন্ট নেই? ',
  'account.signIn.toSignUp': 'অ্যাকাউন্ট খুলুন',
  'account.signUp.heading': 'এগিয়ে যেতে আপনার তথ্য দিন',
  'account.signUp.prompt': 'এগিয়ে যেতে আপনার মোবাইল নম্বর, এলাকা আর ঠিকানা দিন',
  'account.signUp.haveAccount': 'আগে থেকেই অ্যাকাউন্ট আছে?',
  'account.signUp.toSignIn': 'সাইন ইন করুন',
  'account.number': 'মোবাইল নম্বর',
  'account.number.placeholder': 'মোবাইল নম্বর দিন',
  'account.number.invalid': 'অনুগ্রহ করে সঠিক মোবাইল নম্বর দিন',
  'account.address': 'ঠিকানা',
  'account.address.placeholder': 'আপনার ঠিকানা দিন',
  'account.address.empty': 'অনুগ্রহ করে আপনার ঠিকানা দিন',
  'account.continue': 'এগিয়ে যান',
  'account.location': 'পরিষেবার এলাকা',
  'account.location.named': 'পরিষেবার এলাকা, {name}',
  'account.location.loading': 'এলাকাগুলি লোড হচ্ছে',
  'account.location.failed': 'কিছু একটা ভুল হয়েছে, অনুগ্রহ করে পরে আবার চেষ্টা করুন।',

  'insecure.title': 'Dumora https-এ খুলুন',
  'insecure.text':
    'এই ঠিকানাটি সাধারণ http, যেখানে ব্রাউজার আপনার সাইন-ইন নিরাপদে রাখতে পারে না। অ্যাপটি https-এ খুলুন, অথবা এই কম্পিউটারেই localhost-এ।',

  'home.title': 'অভিযোগ',
  'home.opened': 'খোলা',
  'home.closed': 'বন্ধ',
  'home.refresh': 'রিফ্রেশ করুন',
  'home.logOut': 'লগ আউট',
  'home.newRequest': 'নতুন অভিযোগ',

  'requests.loading': 'অভিযোগগুলি লোড হচ্ছে',
  'requests.empty': 'কোনো অভিযোগ পাওয়া যায়নি',
  'requests.failed': 'অভিযোগগুলি লোড করা যায়নি।',
  'requests.tryAgain': 'আবার চেষ্টা করুন',
  'requests.card':
    '{kind, select, open {খোলা অভিযোগ} other {বন্ধ অভিযোগ}}{dated, select, yes {, {date}} other {}}{commented, select, yes {, {comment}} other {}}',

  'unsent.sending': 'আপনার অভিযোগ পাঠানো হচ্ছে…',
  'unsent.sendAgain': 'আবার পাঠান',
  'unsent.signIn': 'সাইন ইন করুন',
  'unsent.signedOut': 'আপনার অভিযোগ পাঠানো হয়নি: আপনি সাইন আউট হয়ে গিয়েছিলেন। এটি পাঠাতে আবার সাইন ইন করুন।',
  'unsent.wasSignedOut': 'আপনার অভিযোগ পাঠানো হয়নি: আপনি সাইন আউট হয়ে গিয়েছিলেন।',
  'unsent.noConnection': 'আপনার অভিযোগ পাঠানো হয়নি: পরিষেবার সঙ্গে সংযোগ নেই।',
  'unsent.timedOut': 'আপনার অভিযোগ পাঠানো হয়নি: পরিষেবা সময়মতো উত্তর দেয়নি। হয়তো তবুও পৌঁছে গেছে: আগে "খোলা"-তে দেখে নিন।',
  'unsent.brokeOff': 'আপনার অভিযোগ পাঠানো হয়নি: সংযোগ মাঝপথে কেটে গেছে। হয়তো তবুও পৌঁছে গেছে: আগে "খোলা"-তে দেখে নিন।',
  'unsent.refused': 'আপনার অভিযোগ পাঠানো হয়নি: পরিষেবা এটি গ্রহণ করেনি।',
  'unsent.refusedSaying': 'আপনার অভিযোগ পাঠানো হয়নি: পরিষেবা এটি গ্রহণ করেনি ({message})।',
  'unsent.failed': 'আপনার অভিযোগ পাঠানো হয়নি: কিছু একটা ভুল হয়েছে।',

  'sheet.title': 'অভিযোগ',
  'sheet.backdrop': 'নিচের শিটের পেছনের অংশ',
  'sheet.comment': 'মন্তব্য',
  'sheet.comment.placeholder': 'আপনার মন্তব্য লিখুন',
  'sheet.adminComment': 'অফিসের মন্তব্য',
  'sheet.submit': 'অভিযোগ পাঠান',
  'sheet.position.refused': 'লোকেশনের অনুমতি পাওয়া যায়নি',
  'sheet.position.off': 'ফোনের GPS চালু নেই',

  'photo.name': 'অভিযোগের ছবি',
  'photo.take': 'ছবি তুলুন',
  'photo.retake': 'আবার ছবি তুলুন',
  'photo.uploading': 'ছবি পাঠানো হচ্ছে',
  'photo.sending': 'ছবি পাঠানো হচ্ছে: {percent, number}%',
  'photo.notSent': 'ছবি পাঠানো যায়নি।',
  'photo.stalled': 'ছবিটি পৌঁছাতে পারছে না।',
  'photo.sendingNew': 'নতুন ছবি পাঠানো হচ্ছে…',
  'photo.tryAgain': 'আবার চেষ্টা করুন',
  'photo.cancel': 'বাতিল করুন',
  'photo.reload': 'ছবিটি আবার লোড করুন',
  'photo.loading': 'ছবি লোড হচ্ছে',
  'photo.broken': 'ছবি লোড করা যায়নি',

  'notFound.title': 'পৃষ্ঠা পাওয়া যায়নি',
  'notFound.text': 'এই ঠিকানার কোনো পৃষ্ঠা নেই: {location}',
  'notFound.home': 'হোম',

  'account.locations.notLoaded': 'পরিষেবার এলাকাগুলি লোড করা যায়নি।',
  'account.locations.tryAgain': 'আবার চেষ্টা করুন',

  'sheet.position.allow.phone':
    'Dumora আপনার অবস্থান ব্যবহার করতে পারছে না। সেটিংসে Dumora-কে লোকেশনের অনুমতি দিন, তারপর আবার পাঠান।',
  'sheet.position.allow.web':
    'এই সাইট আপনার অবস্থান ব্যবহার করতে পারছে না। ব্রাউজারে এই সাইটকে লোকেশনের অনুমতি দিন (ঠিকানার পাশের চিহ্ন), তারপর আবার পাঠান।',
  'sheet.position.switchOn.android': 'লোকেশন বন্ধ আছে। সেটিংসে সেটি চালু করুন, তারপর আবার পাঠান।',
  'sheet.position.switchOn.ios':
    'লোকেশন পরিষেবা বন্ধ আছে। Settings, Privacy & Security, Location Services-এ সেটি চালু করুন, তারপর আবার পাঠান।',
  'sheet.position.switchOn.web': 'আপনার ডিভাইস বলতে পারেনি আপনি কোথায় আছেন। ডিভাইসের লোকেশন চালু করুন, তারপর আবার পাঠান।',
  'sheet.position.openSettings': 'সেটিংস খুলুন',
};
