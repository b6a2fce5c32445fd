/*
 * Holds, for each language code, the two sentences that explain why camera and location access is
 * requested. It is plain data keyed by code, with no logic, and its one import is a type, erased
 * when compiled, so loading this module does not load the languages module. The record covers the
 * whole LanguageCode union, so a language added there does not compile until both of its sentences
 * are added here.
 */
import type { LanguageCode } from './languages';

/**
 * Both sentences are required, so a translation with only one of them is a type error rather than
 * a gap noticed on a phone.
 */
interface Prompts {
  /**
   * In each of the twelve languages this gives the same reason, a photo of the problem being
   * reported, so a change of purpose means rewording them all.
   */
  camera: string;
  /**
   * Each translation ties the location to the moment a complaint is raised; using it at other
   * times would make all twelve sentences untrue.
   */
  location: string;
}

/**
 * The words of the phones' own permission prompts in every language the app
 * speaks (iOS shows them; Android's prompts are the system's own). The app
 * config writes them into the native projects; the app never shows them, so
 * they stay out of its catalogues and off its first screen.
 */
export const NATIVE_PROMPTS: Readonly<Record<LanguageCode, Prompts>> = {
  en: {
    camera: 'Dumora uses the camera to photograph the problem you are reporting.',
    location: 'Dumora uses your location while you raise a complaint, to place it where the problem is.',
  },
  hi: {
    camera: 'आप जिस समस्या की शिकायत कर रहे हैं, उसकी फ़ोटो लेने के लिए Dumora कैमरे का इस्तेमाल करता है।',
    location: 'शिकायत दर्ज करते समय Dumora आपकी जगह का इस्तेमाल करता है, ताकि शिकायत उसी जगह दर्ज हो जहाँ समस्या है।',
  },
  bn: {
    camera: 'আপনি যে সমস্যার অভিযোগ করছেন, তার ছবি তোলার জন্য Dumora ক্যামেরা ব্যবহার করে।',
    location: 'অভিযোগ জানানোর সময় Dumora আপনার অবস্থান ব্যবহার করে, যাতে অভিযোগটি সমস্যার জায়গায় চিহ্নিত হয়।',
  },
  mr: {
    camera: 'तुम्ही ज्या समस्येची तक्रार करत आहात, तिचा फोटो काढण्यासाठी Dumora कॅमेरा वापरते.',
    location: 'तक्रार नोंदवताना Dumora तुमचे ठिकाण वापरते, जेणेकरून तक्रार समस्येच्या ठिकाणी नोंदवली जाईल.',
  },
  te: {
    camera: 'మీరు ఫిర్యాదు చేస్తున్న సమస్యను ఫోటో తీయడానికి Dumora కెమెరాను ఉపయోగిస్తుంది.',
    location: 'ఫిర్యాదు చేస్తున్నప్పుడు, సమస్య ఉన్న చోటును గుర్తించడానికి Dumora మీ లొకేషన్‌ను ఉపయోగిస్తుంది.',
  },
  ta: {
    camera: 'நீங்கள் புகார் செய்யும் பிரச்சினையைப் படம் எடுக்க Dumora கேமராவைப் பயன்படுத்துகிறது.',
    location: 'புகார் அளிக்கும்போது, பிரச்சினை உள்ள இடத்தைக் குறிக்க Dumora உங்கள் இருப்பிடத்தைப் பயன்படுத்துகிறது.',
  },
  gu: {
    camera: 'તમે જે સમસ્યાની ફરિયાદ કરી રહ્યા છો તેનો ફોટો લેવા માટે Dumora કૅમેરાનો ઉપયોગ કરે છે.',
    location: 'ફરિયાદ નોંધાવતી વખતે Dumora તમારા સ્થાનનો ઉપયોગ કરે છે, જેથી ફરિયાદ સમસ્યાની જગ્યાએ નોંધાય.',
  },
  ur: {
    camera: 'آپ جس مسئلے کی شکایت کر رہے ہیں، اس کی تصویر لینے کے لیے Dumora کیمرا استعمال کرتا ہے۔',
    location: 'شکایت درج کرتے وقت Dumora آپ کا مقام استعمال کرتا ہے، تاکہ شکایت اسی جگہ درج ہو جہاں مسئلہ ہے۔',
  },
  kn: {
    camera: 'ನೀವು ದೂರು ನೀಡುತ್ತಿರುವ ಸಮಸ್ಯೆಯ ಫೋಟೋ ತೆಗೆಯಲು Dumora ಕ್ಯಾಮೆರಾವನ್ನು ಬಳಸುತ್ತದೆ.',
    location: 'ದೂರು ನೀಡುವಾಗ, ಸಮಸ್ಯೆ ಇರುವ ಸ್ಥಳವನ್ನು ಗುರುತಿಸಲು Dumora ನಿಮ್ಮ ಸ್ಥಳವನ್ನು ಬಳಸುತ್ತದೆ.',
  },
  ml: {
    camera: 'നിങ്ങൾ പരാതിപ്പെടുന്ന പ്രശ്നത്തിന്റെ ഫോട്ടോ എടുക്കാൻ Dumora ക്യാമറ ഉപയോഗിക്കുന്നു.',
    location: 'പരാതി നൽകുമ്പോൾ, പ്രശ്നമുള്ള സ്ഥലം അടയാളപ്പെടുത്താൻ Dumora നിങ്ങളുടെ ലൊക്കേഷൻ ഉപയോഗിക്കുന്നു.',
  },
  or: {
    camera: 'ଆପଣ ଯେଉଁ ସମସ୍ୟାର ଅଭିଯୋଗ କରୁଛନ୍ତି, ତାହାର ଫଟୋ ନେବା ପାଇଁ Dumora କ୍ୟାମେରା ବ୍ୟବହାର କରେ।',
    location: 'ଅଭିଯୋଗ କରିବା ସମୟରେ, ସମସ୍ୟା ଥିବା ସ୍ଥାନ ଚିହ୍ନଟ କରିବା ପାଇଁ Dumora ଆପଣଙ୍କ ଅବସ୍ଥାନ ବ୍ୟବହାର କରେ।',
  },
  pa: {
    camera: 'ਤੁਸੀਂ ਜਿਸ ਸਮੱਸਿਆ ਦੀ ਸ਼ਿਕਾਇਤ ਕਰ ਰਹੇ ਹੋ, ਉਸ ਦੀ ਫ਼ੋਟੋ ਲੈਣ ਲਈ Dumora ਕੈਮਰੇ ਦੀ ਵਰਤੋਂ ਕਰਦਾ ਹੈ।',
    location: 'ਸ਼ਿਕਾਇਤ ਦਰਜ ਕਰਦੇ ਸਮੇਂ Dumora ਤੁਹਾਡੀ ਥਾਂ ਦੀ ਵਰਤੋਂ ਕਰਦਾ ਹੈ, ਤਾਂ ਜੋ ਸ਼ਿਕਾਇਤ ਉਸੇ ਥਾਂ ਦਰਜ ਹੋਵੇ ਜਿੱਥੇ ਸਮੱਸਿਆ ਹੈ।',
  },
};
