/*
 * Covers the collapsed text and its read-more sheet, first through HtmlView alone and then inside
 * CCESCardContentView. A test picks the height each element reports, renders on a page with a
 * navigator, clicks, and then looks at the dialog or at the navigator's routes. The height decides
 * the path: 600 gives a cut text that opens the sheet, 120 or 50 a text shown whole. The last
 * tests need no height, because nothing in them is collapsed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CCESCardContentView } from './cces_card_content_view';
import { HtmlView } from './html_view';
import { renderOnPage, section } from './testing';

// jsdom lays nothing out: every box reports the height a test gives. The screen is 768 high, so a
// collapsed text is cut at 230.
function laidOutHeight(height: number) {
  // Replaces the method on the prototype, so every element reports the same box; the tests call it
  // before rendering, so the text's first measurement already sees it. The limit is 768 × 0.3 =
  // 230.4, rounded to 230.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, height));
}

// Takes the replaced measuring method off the prototype again, so one test's height does not carry
// over into the next.
afterEach(() => vi.restoreAllMocks());

const longText = section({
  content: '<p>Bees make honey.</p><p><a href="https://bees.example/">Bee club</a></p>',
  accordians: [],
});

describe('HtmlView', () => {
  it('shows "Read More" and the fade only on a text taller than 30 % of the screen', () => {
    laidOutHeight(120);
    const onReadMore = vi.fn();
    renderOnPage(<HtmlView data={longText} isCollapsible onReadMore={onReadMore} />);
    expect(screen.queryByRole('button', { name: 'Read More' })).toBeNull();
    // The click bubbles to the box, whose handler runs but does nothing: 120 is below 230, so the
    // text is not cut.
    fireEvent.click(screen.getByText('Bees make honey.'));
    expect(onReadMore).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the whole section in a sheet without share icon, after onReadMore, when a cut text is tapped', async () => {
    laidOutHeight(600);
    const onReadMore = vi.fn();
    renderOnPage(
      <CCESCardContentView
        data={longText}
        isCollapsible
        shareUri="https://portal.example/careers/beekeeper/en"
        onReadMore={onReadMore}
      />,
    );
    expect(screen.getAllByRole('button', { name: 'Share' })).toHaveLength(1);
    // Clicks the paragraph, not the button: the handler sits on the box around both, and the
    // button relies on the same bubbling.
    await userEvent.click(screen.getByText('Bees make honey.'));
    expect(onReadMore).toHaveBeenCalledTimes(1);
    // The dialog is named by the title alone, while the heading inside it adds the emoji.
    const sheet = screen.getByRole('dialog', { name: 'Sneak Peak' });
    expect(within(sheet).getByRole('heading', { name: 'Sneak Peak 🧐' })).toBeVisible();
    expect(within(sheet).getByText('Bees make honey.')).toBeVisible();
    // The sheet renders the section without a share address, which is what leaves the icon out.
    expect(within(sheet).queryByRole('button', { name: 'Share' })).toBeNull();
    // Nothing is cut in the sheet.
    expect(within(sheet).queryByRole('button', { name: 'Read More' })).toBeNull();
  });

  it('opens a web link in the web view, from the sheet after closing the sheet', async () => {
    laidOutHeight(600);
    // No sheet content is passed here, so HtmlView falls back to showing its own text whole, links
    // included.
    const navigator = renderOnPage(<HtmlView data={longText} isCollapsible />);
    await userEvent.click(screen.getByRole('button', { name: 'Read More' }));
    const sheet = screen.getByRole('dialog');
    await userEvent.click(within(sheet).getByRole('link', { name: 'Bee club' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Two routes remain: the page's own, without arguments, and the one opened with the link's
    // address. The sheet has left none behind.
    expect(navigator.snapshot.routes.map((route) => route.settings.arguments)).toEqual([
      undefined,
      'https://bees.example/',
    ]);
  });

  it.each([
    ['a script link', '<a href="javascript:alert(1)">go</a>'],
    ['a relative link', '<a href="/colleges/12">go</a>'],
    ['a link without an address', '<a>go</a>'],
  ])('does nothing on %s, and never lets the page navigate', (_, html) => {
    // Too short to be cut, so the box has no sheet to open and any effect of the click comes from
    // the link handling.
    laidOutHeight(50);
    const navigator = renderOnPage(<HtmlView data={section({ content: html })} isCollapsible />);
    const link = screen.getByText('go');
    // React hears the click only if it bubbles, and defaultPrevented can become true only on a
    // cancelable event.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    // The default is prevented for any link before its address is looked at, so even a link that
    // lost its href cannot navigate.
    expect(click.defaultPrevented).toBe(true);
    expect(navigator.snapshot.routes).toHaveLength(1);
  });

  // The content is present though it sanitises to "", so the block is still drawn, just with
  // nothing in it.
  it('gives an empty text block for a text that sanitises to nothing', () => {
    renderOnPage(<HtmlView data={section({ content: '<script>alert(1)</script>' })} isCollapsible={false} />);
    const text = document.querySelector('.html-view__text');
    expect(text).not.toBeNull();
    expect(text?.innerHTML).toBe('');
  });
});

describe('CCESCardContentView', () => {
  it('shows only the header and bar for empty lists and no content; empty dates give an empty block', () => {
    renderOnPage(
      <CCESCardContentView data={section({ images: [], accordians: [], dates: [] })} isCollapsible />,
    );
    expect(screen.getByRole('heading', { name: 'Sneak Peak 🧐' })).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('.html-view')).toBeNull();
    // Images and accordions are tested for length, but dates only for null, so an empty dates list
    // still draws its list element.
    expect(screen.getByRole('list')).toBeEmptyDOMElement();
  });
});
