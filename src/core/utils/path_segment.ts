// The rule for a path segment taken from outside (an app link, a link of the server's), before it is
// put into a request address or a page address.

/** Whether a decoded text holds a C0 or C1 control character. */
function hasControlCharacter(text: string): boolean {
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/**
 * A link's path segment as it may be put into a request address or a page address: one plain
 * segment, not empty, not a dot segment, without separators or control characters.
 */
export function plainSegment(segment: string | undefined): string | undefined {
  if (segment === undefined || segment === '' || segment === '.' || segment === '..') return undefined;
  // The address parser reads "\" as "/" too.
  if (/[/\\]/.test(segment) || hasControlCharacter(segment)) return undefined;
  return segment;
}

/**
 * The piece at `index` of a link split at "/", percent-decoded, when it is a plain segment (see
 * `plainSegment`); absent otherwise. Item cards cut their slugs from links this way.
 */
export function linkSegment(link: string | undefined, index: number): string | undefined {
  const piece = link?.split('/')[index];
  if (piece === undefined) return undefined;
  try {
    return plainSegment(decodeURIComponent(piece));
  } catch {
    return undefined;
  }
}
