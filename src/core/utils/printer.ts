import { debugLog, debugLogEnabled } from '../../platform/debug_log';
import { isPlainObject, textForm } from '../../platform/text_form';

const openingBanner = `${'-'.repeat(28)}:debug print:${'-'.repeat(28)}`;
const closingBanner = `${'-'.repeat(32)}:end:${'-'.repeat(32)}`;

function isJsonMap(value: unknown): value is Record<string, unknown> | Map<unknown, unknown> {
  return value instanceof Map || isPlainObject(value);
}

/** Maps print as indented JSON; one that JSON cannot encode (a cycle, a bigint) falls back to its text form. */
function mapText(value: Record<string, unknown> | Map<unknown, unknown>): string {
  try {
    return JSON.stringify(value instanceof Map ? Object.fromEntries(value) : value, null, 2);
  } catch {
    return textForm(value);
  }
}

export const Printer = {
  /** Writes one framed block to the debug log: the title, then the value (maps as indented JSON). */
  print(value: unknown, { title = '' }: { title?: string } = {}): void {
    if (!debugLogEnabled()) return;
    const message = isJsonMap(value) ? `${title}\n${mapText(value)}` : `${title} ${textForm(value)}`;
    debugLog(`${openingBanner}\n${message}\n${closingBanner}`);
  },
} as const;
