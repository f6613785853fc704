/*
 * Follows a picture from loading to loaded or failed by firing the DOM event by hand, so no real
 * fetch has to finish, and checks which `img` elements remain after each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { CachedImage } from './cached_image';

const placeholder = '/assets/images/placeholder.png';
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

it('shows the placeholder while loading, the picture once loaded', () => {
  const { container } = render(
    <CachedImage address="https://img.test/iit.jpg" alt="IIT campus" height={80} />,
  );
  expect(sources(container)).toEqual([placeholder, 'https://img.test/iit.jpg']);
  fireEvent.load(screen.getByAltText('IIT campus'));
  expect(sources(container)).toEqual(['https://img.test/iit.jpg']);
});

it('a picture that cannot be loaded leaves the placeholder in its place, never an error view', () => {
  const { container } = render(
    <CachedImage address="https://img.test/missing.jpg" alt="Campus" width={40} />,
  );
  fireEvent.error(screen.getByAltText('Campus'));
  expect(sources(container)).toEqual([placeholder]);
  // While loading, this alt text was on the unseen picture; on failure that element goes and the
  // placeholder takes the text over.
  expect(screen.getByAltText('Campus')).toHaveAttribute('src', placeholder);
});

it.each([
  ['a picture in a list or a card', {}, 'lazy'],
  ['the picture at the top of a page', { eager: true }, 'eager'],
])('%s is fetched %s', (_, props, loading) => {
  const { container } = render(<CachedImage address="https://img.test/iit.jpg" {...props} />);
  // No load event has fired, so this covers the placeholder as well as the picture.
  for (const img of container.querySelectorAll('img')) expect(img).toHaveAttribute('loading', loading);
});
