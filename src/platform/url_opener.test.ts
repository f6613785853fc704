import { describe, expect, it } from 'vitest';
import { webAddress } from './url_opener';

describe('webAddress', () => {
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
