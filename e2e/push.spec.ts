/*
 * Opens the demo server's push test page and checks delivery from both ends: events posted to
 * `__push` must appear on the page, and a wrong key must leave it disconnected.
 */
import { expect, test } from '@playwright/test';
import { demo } from './demo';

test('a page subscribed through pusher-js receives the events triggered on the demo server', async ({
  page,
  request,
}) => {
  await page.goto(`${demo}/__test/push.html`);
  await expect(page.locator('#state')).toHaveText('connected');
  await expect(page.locator('#subscribed')).toHaveText('yes');

  const event = '64d2f0a1b7c9e3a5f1001001';
  const triggered = await request.post(`${demo}/__push`, {
    data: { channel: 'tags', event, data: { feed: 'rebuilt' } },
  });
  // The count covers this page alone, which is why the subscription is awaited before posting.
  expect(await triggered.json()).toEqual({ delivered: 1 });
  await request.post(`${demo}/__push`, { data: { channel: 'tags', event } });

  const received = page.locator(`#events li[data-event="${event}"]`);
  // Both texts, in order of sending.
  await expect(received).toHaveText(['{"feed":"rebuilt"}', '(no data)']);
});

test('a client with a wrong app key is refused and left disconnected', async ({ page }) => {
  await page.goto(`${demo}/__test/push.html?key=ffffffffffffffffffff`);
  await expect(page.locator('#state')).toHaveText('disconnected');
  await expect(page.locator('#subscribed')).toHaveText('no');
});
