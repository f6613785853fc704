/*
 * Checks that a section's share link keeps only the host and path of the page address, and that
 * its title survives encoding and decoding.
 */
import { describe, expect, it } from 'vitest';
import { sectionShareLink } from './section_share';

describe('sectionShareLink', () => {
  it.each([
    ['a plain page address', 'https://portal.example/careers/beekeeper/en', 'Specialisations'],
    [
      'a port, a query and a fragment',
      'http://portal.example:8443/careers/beekeeper/en?x=1#top',
      'Specialisations',
    ],
  ])('from %s is https on the same host and path with only scrollTo', (_, page, title) => {
    expect(sectionShareLink(page, title)).toBe(
      'https://portal.example/careers/beekeeper/en?scrollTo=Specialisations',
    );
  });

  it('encodes the title as a query value, and an app link reads it back whole', () => {
    const link = sectionShareLink('https://portal.example/careers/bee/en', 'What is it really ? & more #1');
    // Form encoding turns spaces into "+", and escapes "?", "&" and "#", which could otherwise cut
    // the title short or start another parameter.
    expect(link).toBe('https://portal.example/careers/bee/en?scrollTo=What+is+it+really+%3F+%26+more+%231');
    expect(new URL(link).searchParams.get('scrollTo')).toBe('What is it really ? & more #1');
  });
});
