/*
 * Runs one table of addresses through `webAddress` twice, once with `URL.parse` as the engine has
 * it and once with it hidden, so that the answers cannot depend on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webAddress } from './url_opener';

// iOS 15 to 17 and Android System WebView before 126, all supported, have no `URL.parse`.
const engines = [
  ['an engine with URL.parse', false],
  ['an engine without URL.parse', true],
] as const;

describe.each(engines)('webAddress on %s', (_, withoutParse) => {
  // Read while the tests are collected, before a hook hides it; undefined when `URL` has no
  // `parse` of its own.
  const ownParse = Object.getOwnPropertyDescriptor(URL, 'parse');

  beforeEach(() => {
    // Shadows an inherited one too.
    if (withoutParse) Object.defineProperty(URL, 'parse', { value: undefined, configurable: true });
  });

  afterEach(() => {
    // Without an own property to put back, deleting the shadow restores the earlier lookup.
    if (ownParse) Object.defineProperty(URL, 'parse', ownParse);
    else Reflect.deleteProperty(URL, 'parse');
  });

  // Parsing lowercases the scheme, so "HTTPS:" passes and "JavaScript:" is refused. Relative and
  // empty addresses throw for want of a base and give null.
  it.each([
    ['http://localhost:8787/media/blog/choosing-a-stream', true],
    ['https://example.org/blog?post=1#top', true],
    ['HTTPS://EXAMPLE.ORG/', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:http://localhost/1234', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['ftp://example.org/file', false],
    ['/media/blog/choosing-a-stream', false],
    ['blog', false],
    ['', false],
  ])('%j is a web address: %s', (address, loads) => {
    expect(webAddress(address) !== null).toBe(loads);
  });
});
