/*
 * Checks that digits of many scripts come out as the same ASCII number and that other characters
 * stay untouched.
 */
import { asciiDigits } from './digits';

// Mathematical digits sit in adjoining runs of ten, so the search for their zero can pass into
// earlier runs and must come back by whole tens.
test.each([
  ['ASCII stays as it is', '9876543210', '9876543210'],
  ['Devanagari (Hindi, Marathi)', '९८७६५४३२१०', '9876543210'],
  ['Bengali', '৯৮৭৬৫৪৩২১০', '9876543210'],
  ['Gurmukhi', '੯੮੭੬੫੪੩੨੧੦', '9876543210'],
  ['Gujarati', '૯૮૭૬૫૪૩૨૧૦', '9876543210'],
  ['Odia', '୯୮୭୬୫୪୩୨୧୦', '9876543210'],
  ['Tamil', '௯௮௭௬௫௪௩௨௧௦', '9876543210'],
  ['Telugu', '౯౮౭౬౫౪౩౨౧౦', '9876543210'],
  ['Kannada', '೯೮೭೬೫೪೩೨೧೦', '9876543210'],
  ['Malayalam', '൯൮൭൬൫൪൩൨൧൦', '9876543210'],
  ['Arabic-Indic', '٩٨٧٦٥٤٣٢١٠', '9876543210'],
  ['Extended Arabic-Indic (Urdu)', '۹۸۷۶۵۴۳۲۱۰', '9876543210'],
  ['full-width', '９８７６５４３２１０', '9876543210'],
  ['mathematical digits that abut other runs', '𝟗𝟖𝟕𝟬𝟭', '98701'],
  ['scripts mixed in one number', '98७6५4३2१0', '9876543210'],
  ['everything else kept exactly: blanks, signs, letters, other numerals', ' 98-76 ½Ⅻa', ' 98-76 ½Ⅻa'],
])('%s', (_case, typed, sent) => {
  expect(asciiDigits(typed)).toBe(sent);
});
