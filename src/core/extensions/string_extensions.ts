/** The first character in upper case (by code point), so an astral letter is not split. */
function capitaliseFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** "hELLO wORLD" gives "Hello world". */
export function toFirstLetterCapitalCase(text: string): string {
  return capitaliseFirst(text.toLowerCase());
}

/** "annual_fee_range" gives "Annual Fee Range"; each part keeps the rest of its letters. */
export function toTitleCase(text: string): string {
  return text.split('_').map(capitaliseFirst).join(' ');
}
