/*
 * Checks how the college type picks the chip's fill: case is ignored, "Underwritten" matches
 * through its "under", and an empty type falls to the private fill.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { CollegeChip } from './college_chip';

it.each([
  ['GOVERNMENT', 'rgb(255, 150, 117)'],
  ['Semi-Government', 'rgb(255, 150, 117)'],
  ['Deemed University (Autonomous, Underwritten)', 'rgb(255, 150, 117)'],
  ['Private', 'rgb(41, 225, 148)'],
  ['', 'rgb(41, 225, 148)'],
])('the college type "%s" is filled %s', (type, fill) => {
  const { container } = render(<CollegeChip text={type} />);
  // The hex fill reads back as rgb: #ff9675 is 255, 150, 117.
  expect(container.querySelector<HTMLElement>('.college-chip')?.style.background).toBe(fill);
  if (type) expect(screen.getByText(type)).toBeInTheDocument();
});
