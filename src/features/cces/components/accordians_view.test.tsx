/*
 * Renders the accordion list with generated items and works it through its accessible roles and
 * names. The cases cover two independent kinds of opening: the arrow that unfolds the whole list,
 * and the header that opens a single item and reports its title.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AccordianData } from '../../../core/models/cces_data/cces_data';
import { AccordiansView } from './accordians_view';

const items = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => new AccordianData({ id: index, title: `Item ${index + 1}`, content: `About ${index + 1}` }),
  );

/**
 * Counts every collapsed button, so the list's own arrow is included while it is folded.
 */
const titles = () => screen.getAllByRole('button', { expanded: false }).map((button) => button.textContent);

describe('AccordiansView', () => {
  // Three and four items lie on either side of the folding limit.
  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('of %i items shows %i, with the arrow: %s', (count, shown, arrow) => {
    render(<AccordiansView accordians={items(count)} onExpand={() => {}} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(shown);
    expect(screen.queryByRole('button', { name: 'Show more' }) !== null).toBe(arrow);
  });

  it('shows all items after the arrow is pressed, the arrow turned half a turn', async () => {
    render(<AccordiansView accordians={items(5)} onExpand={() => {}} />);
    const arrow = screen.getByRole('button', { name: 'Show more' });
    await userEvent.click(arrow);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    expect(arrow).toHaveAttribute('aria-expanded', 'true');
    expect(arrow).toHaveClass('accordians-view__more--turned');
    // The same element can be clicked again because the arrow stays mounted and only its class and
    // `aria-expanded` change.
    await userEvent.click(arrow);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // Three item headers plus the arrow, which is collapsed again.
    expect(titles()).toHaveLength(4);
  });

  it('runs onExpand with the title when an item opens, not when it closes', async () => {
    const onExpand = vi.fn();
    render(<AccordiansView accordians={items(2)} onExpand={onExpand} />);
    const second = screen.getByRole('button', { name: 'Item 2' });
    await userEvent.click(second);
    expect(screen.getByText('About 2')).toBeVisible();
    await userEvent.click(second);
    // Closed content stays in the document under the `hidden` attribute, so `getByText` still
    // finds it and only its visibility changes.
    expect(screen.getByText('About 2')).not.toBeVisible();
    expect(onExpand.mock.calls).toEqual([['Item 2']]);
  });

  it('names the control of an item without a title, which still opens and reports its empty title', async () => {
    const onExpand = vi.fn();
    render(
      <AccordiansView
        accordians={[new AccordianData({ id: 9, title: '', content: '' })]}
        onExpand={onExpand}
      />,
    );
    // The name comes from the `aria-label` used for an empty title, yet the callback still
    // receives the empty title itself and not that label.
    await userEvent.click(screen.getByRole('button', { name: 'Know more', expanded: false }));
    expect(onExpand.mock.calls).toEqual([['']]);
  });
});
