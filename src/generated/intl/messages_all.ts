// The locale registry: the message tables this program carries, by locale name. All of them are
// part of the program, so making one available fetches nothing.
import { type MessageTable, registerMessages, verifiedLocale } from '../../platform/intl/message_lookup';
import { messagesEn } from './messages_en';
import { messagesGu } from './messages_gu';
import { messagesHi } from './messages_hi';

const messageTables: ReadonlyMap<string, MessageTable> = new Map<string, MessageTable>([
  ['en', messagesEn],
  ['gu', messagesGu],
  ['hi', messagesHi],
]);

/** The table whose locale name is exactly `localeName`. */
function findExact(localeName: string): MessageTable | null {
  return messageTables.get(localeName) ?? null;
}

/**
 * Registers the table for `localeName`, found by the name itself, its canonical form or its first
 * two letters ("en_US" gives the en table); false when the program has none, and nothing is registered.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const picked = verifiedLocale(localeName, (name) => messageTables.has(name));
  if (picked === null) return false;
  registerMessages(picked, findExact);
  return true;
}
