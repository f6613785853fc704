import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Scans the page (or only the elements `include` selects) for WCAG 2.2 A and AA failures; each one
 * is listed with the elements it hits. It waits for running animations first: a button still fading
 * in fails the contrast check on a slow machine. */
export async function expectNoAxeViolations(page: Page, include?: string): Promise<void> {
  await animationsEnded(page);
  const builder = new AxeBuilder({ page });
  if (include !== undefined) builder.include(include);
  const { violations } = await builder
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  expect(violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.html).join(' | ')}`)).toEqual(
    [],
  );
}

/** Waits until every animation that ends has ended (entries sliding in, pages and sheets fading in):
 * half faded in, an element's colours are not yet its own. Endless ones (marquees, loaders) run on. */
async function animationsEnded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                Number.isFinite(animation.effect?.getComputedTiming().endTime ?? 0),
            ).length,
      ),
    )
    .toBe(0);
}
