// Finding an entry of the feed's virtualised list, which draws only the entries near the screen.
import type { Locator, Page } from '@playwright/test';

export const feedList = (page: Page) => page.getByTestId('feed-list');

/**
 * Scrolls the feed down until `target` is drawn and brought into view; from the top when `fromTop`,
 * and once more from the top when the first pass misses it. The list may redraw the entry between
 * finding and scrolling: then it looks again.
 */
export async function revealInFeed(page: Page, target: Locator, { fromTop = false } = {}): Promise<void> {
  for (let pass = 0; pass < 2; pass += 1) {
    if (fromTop || pass > 0) await feedList(page).evaluate((list) => list.scrollTo(0, 0));
    for (let step = 0; step < 60; step += 1) {
      const shown =
        (await target.count()) > 0 &&
        (await target
          .first()
          .scrollIntoViewIfNeeded({ timeout: 2000 })
          .then(
            () => true,
            () => false,
          ));
      if (shown) return;
      await feedList(page).evaluate((list) => list.scrollBy(0, 250));
      await page.waitForTimeout(100);
    }
  }
  throw new Error('not found in the feed');
}
