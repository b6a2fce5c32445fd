/*
 * Builds and installs the CSS that draws a language's script in a matching Noto face on the web. A
 * language code leads to a script name, the script to its family, character range and two font
 * files, and those to the text of two font-face rules and one font-family rule. That text goes
 * into a single style element in the page head, which is created on first use and rewritten on
 * each later language change. Building the text touches no DOM, so it can be called apart from a
 * page.
 */
import type { Language, LanguageCode } from './languages';

/**
 * The `unicodeRange` text is pasted into the CSS as it stands, so it must keep the comma-separated
 * U+ form. `regular` and `bold` hold what the bundler returns for each font file, used as its URL.
 */
type Script = { family: string; unicodeRange: string; regular: string; bold: string };

// Each face only for its own script's letters, so Latin text keeps the system's
// font; the browser fetches a face only once a letter of that script is drawn.
// Regular and bold are the weights the app draws (a 500 falls back to regular).
const SCRIPTS = {
  devanagari: {
    family: 'Noto Sans Devanagari',
    unicodeRange: 'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF',
    regular:
      require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2') as string,
    bold: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2') as string,
  },
  bengali: {
    family: 'Noto Sans Bengali',
    unicodeRange: 'U+0951-0952,U+0964-0965,U+0980-09FE,U+200C-200D,U+20B9,U+25CC',
    regular: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2') as string,
    bold: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2') as string,
  },
  gurmukhi: {
    family: 'Noto Sans Gurmukhi',
    unicodeRange: 'U+0951-0952,U+0964-0965,U+0A01-0A76,U+200C-200D,U+20B9,U+25CC',
    regular: require('@fontsource/noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-400-normal.woff2') as string,
    bold: require('@fontsource/noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-700-normal.woff2') as string,
  },
  gujarati: {
    family: 'Noto Sans Gujarati',
    unicodeRange: 'U+0951-0952,U+0964-0965,U+0A80-0AFF,U+200C-200D,U+20B9,U+25CC',
    regular: require('@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-400-normal.woff2') as string,
    bold: require('@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-700-normal.woff2') as string,
  },
  oriya: {
    family: 'Noto Sans Oriya',
    unicodeRange: 'U+0951-0952,U+0964-0965,U+0B01-0B77,U+200C-200D,U+20B9,U+25CC',
    regular: require('@fontsource/noto-sans-oriya/files/noto-sans-oriya-oriya-400-normal.woff2') as string,
    bold: require('@fontsource/noto-sans-oriya/files/noto-sans-oriya-oriya-700-normal.woff2') as string,
  },
  tamil: {
    family: 'Noto Sans Tamil',
    unicodeRange: 'U+0964-0965,U+0B82-0BFA,U+200C-200D,U+20B9,U+25CC',
    regular: require('@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff2') as string,
    bold: require('@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-700-normal.woff2') as string,
  },
  telugu: {
    family: 'Noto Sans Telugu',
    unicodeRange: 'U+0951-0952,U+0964-0965,U+0C00-0C7F,U+200C-200D,U+25CC',
    regular: require('@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-400-normal.woff2') as string,
    bold: require('@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-700-normal.woff2') as string,
  },
  kannada: {
    family: 'Noto Sans Kannada',
    unicodeRange: 'U+0951-0952,U+0964-0965,U+0C80-0CF3,U+200C-200D,U+20B9,U+25CC',
    regular: require('@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-400-normal.woff2') as string,
    bold: require('@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-700-normal.woff2') as string,
  },
  malayalam: {
    family: 'Noto Sans Malayalam',
    unicodeRange: 'U+0951-0952,U+0964-0965,U+0D00-0D7F,U+200C-200D,U+20B9,U+25CC',
    regular: require('@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-400-normal.woff2') as string,
    bold: require('@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-700-normal.woff2') as string,
  },
  arabic: {
    family: 'Noto Naskh Arabic',
    unicodeRange: 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200E,U+FB50-FDFF,U+FE70-FEFC',
    regular: require('@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff2') as string,
    bold: require('@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-700-normal.woff2') as string,
  },
} satisfies Record<string, Script>;

/**
 * Typed over every LanguageCode, so a new language must name a script or say null outright. Hindi
 * and Marathi share one entry, so switching between them yields the same rules.
 */
const SCRIPT_OF: Record<LanguageCode, keyof typeof SCRIPTS | null> = {
  en: null,
  hi: 'devanagari',
  mr: 'devanagari',
  bn: 'bengali',
  pa: 'gurmukhi',
  gu: 'gujarati',
  or: 'oriya',
  ta: 'tamil',
  te: 'telugu',
  kn: 'kannada',
  ml: 'malayalam',
  ur: 'arabic',
};

// React Native for Web's own stack, which every text here is drawn with.
const SYSTEM_FONTS = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The rules that draw `language`'s script with its Noto face ahead of the system's fonts; none for English. */
export function scriptFontRules(language: Language): string {
  const name = SCRIPT_OF[language.code];
  // Leaves before SCRIPTS is indexed, since null is not one of its keys.
  if (name === null) return '';
  const script: Script = SCRIPTS[name];
  // Called once per weight under the same family name, which lets the browser pick the file by
  // font-weight. With `swap`, text shows in a fallback font until the file arrives. JSON.stringify
  // puts the URL in quotes and escapes any quote inside it.
  const face = (weight: number, url: string) =>
    `@font-face{font-family:"${script.family}";font-weight:${weight};font-display:swap;` +
    `unicode-range:${script.unicodeRange};src:url(${JSON.stringify(url)}) format("woff2")}`;
  // The `*` selector with !important reaches elements that set a font-family of their own, which a
  // rule on the body alone would not. The Noto family comes first, yet its range limits it: in
  // Hindi, क (U+0915) lies in U+0900-097F and uses Noto, while A (U+0041) lies outside and falls
  // through to the system fonts.
  return `${face(400, script.regular)}${face(700, script.bold)}*{font-family:"${script.family}",${SYSTEM_FONTS}!important}`;
}

const STYLE_ID = 'script-font';

/** Only the language in use has its face on the page. */
export function showScriptFont(language: Language): void {
  // Looked up by id on each call, so repeated calls share one element instead of adding another to
  // the head.
  let style = document.getElementById(STYLE_ID);
  if (style === null) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  // Assigning the text replaces whatever was there, so going from Tamil to Urdu drops the Tamil
  // rules in the same step.
  style.textContent = scriptFontRules(language);
}
