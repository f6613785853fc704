/*
 * Checks the card in its plain, tappable, radio and page-opening forms. Taps go through the role
 * and name that assistive technology sees, while the drawing is read from the inline style of the
 * card's box. Where order matters, callbacks push into one array, so a single comparison proves
 * both the sequence and that nothing ran twice.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { hapticTap } from '../../platform/haptics';
import { CustomCard } from './custom_card';
import { renderNavigator } from './testing';

vi.mock('../../platform/haptics', () => ({ hapticTap: vi.fn() }));

/**
 * The text sits in the inner content element, so this climbs to the box that carries the inline
 * style.
 */
const cardBox = (text: string) => screen.getByText(text).closest<HTMLElement>('.custom-card') as HTMLElement;

describe('CustomCard', () => {
  // The check needs both flags, while the border follows `selected` alone; leaving `selected` out
  // draws the same as false.
  it.each([
    [true, true, 'var(--color-primary)', '2px', true],
    [true, false, 'var(--color-primary)', '2px', false],
    [false, true, 'var(--color-divider)', '1px', false],
    [undefined, true, 'var(--color-divider)', '1px', false],
  ])('selected %s with show check %s: border %s %s, check %s', (selected, showCheck, color, width, check) => {
    const { container } = render(
      <CustomCard selected={selected} showCheck={showCheck}>
        Engineering
      </CustomCard>,
    );
    expect(cardBox('Engineering').style.borderColor).toBe(color);
    expect(cardBox('Engineering').style.borderWidth).toBe(width);
    expect(container.querySelector('.custom-card__check') !== null).toBe(check);
  });

  it('a tap anywhere gives a haptic tap, then runs the callback; the target is named by the content', async () => {
    const calls: string[] = [];
    vi.mocked(hapticTap).mockImplementation(() => calls.push('haptic'));
    render(<CustomCard onTap={() => calls.push('tap')}>IIT Bombay</CustomCard>);
    await userEvent.click(screen.getByRole('button', { name: 'IIT Bombay' }));
    expect(calls).toEqual(['haptic', 'tap']);
  });

  it('as one of a radio group: checked when selected; a tap, the checked one included, and an arrow key run the callback', async () => {
    const taps: string[] = [];
    render(
      <div role="radiogroup" aria-label="Kind">
        {['Career', 'College'].map((kind) => (
          <CustomCard key={kind} radioName="kind" selected={kind === 'Career'} onTap={() => taps.push(kind)}>
            {kind}
          </CustomCard>
        ))}
      </div>,
    );
    const career = screen.getByRole('radio', { name: 'Career' });
    expect(career).toBeChecked();
    expect(screen.getByRole('radio', { name: 'College' })).not.toBeChecked();
    // A click on a radio that is already checked fires no change event, so this tap reaches the
    // callback through the card's `onClick`, which is set only while selected.
    await userEvent.click(career);
    // The arrow key moves to College, which is not selected and so has only `onChange`; the
    // callback therefore runs once for it.
    await userEvent.keyboard('{ArrowRight}');
    expect(taps).toEqual(['Career', 'College']);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('in page-opening mode keeps its own drawing and pushes the page after the open callback', async () => {
    const navigator = renderNavigator(
      <CustomCard
        openPage={<h1>College page</h1>}
        onOpen={() => calls.push(`open with ${navigator.snapshot.routes.length} page`)}
        margin={8}
        padding={4}
        width={200}
        color="red"
        borderColor="blue"
      >
        IIT Delhi
      </CustomCard>,
    );
    // Declared after the render that mentions it, which works because `onOpen` reads `calls` and
    // `navigator` only when the card is tapped, after both are assigned.
    const calls: string[] = [];
    expect(cardBox('IIT Delhi').style).toMatchObject({
      margin: '8px',
      padding: '4px',
      width: '200px',
      background: 'red',
      borderColor: 'blue',
      borderWidth: '1px',
    });
    await userEvent.click(screen.getByRole('button', { name: 'IIT Delhi' }));
    // Lets pending promises and the state updates they cause settle before the new page is looked
    // for.
    await act(async () => {});
    // One page means the callback ran before the push; run after it, the count could already
    // include the opened page.
    expect(calls).toEqual(['open with 1 page']);
    expect(screen.getByRole('heading', { name: 'College page' })).toBeInTheDocument();
  });
});
