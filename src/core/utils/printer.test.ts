/*
 * Checks the exact text of the framed blocks that the printer hands to the debug log, captured
 * line by line while the console is silenced. Maps, other values and maps that JSON cannot encode
 * each take their own path to text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../../platform/debug_log';
import { Printer } from './printer';

/**
 * Spelled out instead of built with repeat, so the frame is checked independently: 28 + 13 + 28
 * and 32 + 5 + 32 characters, 69 each.
 */
const opening = '----------------------------:debug print:----------------------------';
const closing = '--------------------------------:end:--------------------------------';

describe('Printer.print', () => {
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    log = captureDebugLog();
  });

  afterEach(() => log.stop());

  it('frames the message with the two 69-character banners, as one block', () => {
    Printer.print('abc');
    expect(opening).toHaveLength(69);
    expect(closing).toHaveLength(69);
    expect(log.lines).toEqual([`${opening}\n abc\n${closing}`]);
  });

  it.each([
    ['a map with a title: the title, a line break, indented JSON', { a: 1 }, 'x', 'x\n{\n  "a": 1\n}'],
    ['a Map the same way', new Map([['a', 1]]), 'x', 'x\n{\n  "a": 1\n}'],
    ['a text without a title: a blank, then the text', 'abc', undefined, ' abc'],
    ['a list by its text form', [1, 'b', null], 'list', 'list [1, b, null]'],
  ])('prints %s', (_, value, title, message) => {
    // Without a title the default empty one applies, and the blank that joins title and text
    // remains, giving " abc".
    Printer.print(value, title === undefined ? {} : { title });
    expect(log.lines).toEqual([`${opening}\n${message}\n${closing}`]);
  });

  it('prints a map that JSON cannot encode by its text form instead of failing', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    Printer.print(cyclic);
    Printer.print({ big: 1n });
    // Index 0 is the banner and index 1 the empty title's line, so the map's text is at index 2.
    expect(log.lines.map((block) => block.split('\n')[2])).toEqual(['{a: 1, self: ...}', '{big: 1}']);
  });
});
