import type { MessageId } from './messages/en';

export type MessageValues = Readonly<Record<string, string | number>>;

/**
 * What the customer is to be told, held as a code until a view renders it:
 * one of the app's sentences, or text the service wrote, shown as it came.
 */
export type Words = { readonly id: MessageId; readonly values?: MessageValues } | { readonly verbatim: string };

export const words = (id: MessageId, values?: MessageValues): Words => (values ? { id, values } : { id });
