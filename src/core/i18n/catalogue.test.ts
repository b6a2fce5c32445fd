import { activate, i18n } from './catalogue';
import { type Language, languageOf, SOURCE_LANGUAGE } from './languages';

afterEach(() => activate(SOURCE_LANGUAGE));

// A number is written in the digits its language uses in India, not in the device's default ones.
test.each<[Language['code'], string]>([
  ['bn', '৪২'],
  ['mr', '४२'],
  ['ur', '۴۲'],
  ['hi', '42'],
])('in %s, 42 reads %s', async (code, digits) => {
  await activate(languageOf(code)!);
  expect(i18n._('photo.sending', { percent: 42 })).toContain(digits);
});
