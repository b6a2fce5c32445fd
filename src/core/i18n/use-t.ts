import { en, type MessageId } from './messages/en';

export type MessageValues = Readonly<Record<string, string | number>>;
export type Translate = (id: MessageId, values?: MessageValues) => string;

const translate: Translate = (id, values) =>
  en[id].replace(/\{(\w+)\}/g, (whole, name: string) => (values?.[name] === undefined ? whole : String(values[name])));

/** The words of the language in use, for a view to render. */
export function useT(): Translate {
  return translate;
}
