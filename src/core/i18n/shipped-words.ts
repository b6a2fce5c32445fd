import type { Messages } from '@lingui/core';

import { en, type MessageId } from './messages/en';

// The build ships a translation as its words alone, in the order of the
// English keys sorted (scripts/babel-compile-messages.js).
const ids = (Object.keys(en) as MessageId[]).sort();

/** A translation's messages by id, from its words as shipped. */
export function messagesOf(words: readonly Messages[string][]): Messages {
  if (words.length !== ids.length) {
    throw new Error(`A catalogue ships ${words.length} messages where the English has ${ids.length}.`);
  }
  return Object.fromEntries(ids.map((id, index) => [id, words[index] as Messages[string]]));
}
