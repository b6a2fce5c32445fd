import type { Messages } from '@lingui/core';

import { en, type MessageId } from './messages/en';

/**
 * A translation's messages by id, from its words as shipped: the build ships
 * them alone, in the order of the English keys sorted
 * (scripts/babel-compile-messages.js). Sorted here, when a language loads,
 * not when the app starts.
 */
export function messagesOf(words: readonly Messages[string][]): Messages {
  const ids = (Object.keys(en) as MessageId[]).sort();
  if (words.length !== ids.length) {
    throw new Error(`A catalogue ships ${words.length} messages where the English has ${ids.length}.`);
  }
  return Object.fromEntries(ids.map((id, index) => [id, words[index] as Messages[string]]));
}
