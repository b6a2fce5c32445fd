import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

type Locales = NonNullable<ExpoConfig['locales']>;

// Expo writes each language's InfoPlist.strings from `locales` while the iOS
// project is made. Given to it there, before any other change to the project,
// the prompts stay out of the app's manifest, which the web bundle carries on
// its first screen and a browser never shows.
const withPromptLocales: ConfigPlugin<Locales> = (config, locales) =>
  withDangerousMod(config, ['ios', (modConfig) => ({ ...modConfig, locales: { ...modConfig.locales, ...locales } })]);

export default withPromptLocales;
