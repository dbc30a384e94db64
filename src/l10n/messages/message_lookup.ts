import { type MessageFunction, type MessageTable } from '../catalogue_runtime';
import { type CatalogueMessages } from './messages_zh';

function notInlinedMessages(source: CatalogueMessages): Map<string, MessageFunction> {
  const messages = new Map<string, MessageFunction>();
  for (const [key, entry] of Object.entries(source)) {
    // The facade hands every function exactly the values its key takes, so the wider type is safe.
    messages.set(key, typeof entry === 'string' ? () => entry : (entry as MessageFunction));
  }
  return messages;
}

/** One locale's table: every key to its message function, in the order of the keys. */
export class MessageLookup implements MessageTable {
  readonly messages: ReadonlyMap<string, MessageFunction>;

  constructor(source: CatalogueMessages) {
    this.messages = notInlinedMessages(source);
  }
}
