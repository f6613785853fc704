/**
 * The career slug of a fact link's `uri`: its piece between the first and the second "/" (or after
 * its only "/"), percent-decoded, when that is one plain path segment (not empty, no dot segment, no
 * separator or control character), as app links take theirs. Absent otherwise.
 */
export function careerSlug(uri: string): string | undefined {
  const piece = uri.split('/')[1];
  if (piece === undefined) return undefined;
  let segment: string;
  try {
    segment = decodeURIComponent(piece);
  } catch {
    return undefined;
  }
  if (segment === '' || segment === '.' || segment === '..' || /[/\\]/.test(segment)) return undefined;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (/[\u0000-\u001f\u007f-\u009f]/.test(segment)) return undefined;
  return segment;
}
