/*
 * Renders ChartView with small hand-made series and checks what reaches the page: which Recharts
 * element a chart type draws, whose texts are shown and what the legend lists. The line and bar
 * cases share two series, while the pie case builds its own chart. Each case awaits a text of the
 * plot before it reads the legend.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChartData, ChartType, Point } from '../../../core/models/cces_data/cces_data';
import { ChartView } from './chart_view';

const points = (values: [string, number | null][]) =>
  values.map(([xAxisValue, yAxisValue]) => new Point({ xAxisValue, yAxisValue }));

/**
 * The second series has its own title and a null value: its title must stay out of the page, while
 * its id still has to reach the legend.
 */
const earnings = [
  new ChartData({
    id: 'Min',
    color: 0xff64b3fd,
    points: points([
      ['Entry\nLevel', 20000],
      ['Senior\nLevel', 90000],
    ]),
    title: 'Monthly Earnings in ₹',
    xAxisName: '*Source - PayScale',
    yAxisName: 'Earnings',
  }),
  new ChartData({
    id: 'Max',
    color: 0xff193853,
    points: points([
      ['Entry\nLevel', 40000],
      ['Senior\nLevel', null],
    ]),
    title: 'Not shown',
  }),
];

/**
 * Stands in for a measured plot size, because the test page has no layout for ResponsiveContainer
 * to measure.
 */
const size = { width: 360, height: 200 };

describe('ChartView', () => {
  it.each([
    [ChartType.line, '.recharts-line'],
    [ChartType.bar, '.recharts-bar'],
    [ChartType.baRound, '.recharts-bar'],
    [undefined, '.recharts-line'],
  ])('draws %s charts with the first chart’s texts and a legend per series', async (type, drawn) => {
    const { container } = render(<ChartView charts={earnings} chartType={type} initialSize={size} />);
    expect(screen.getByText('Monthly Earnings in ₹')).toBeInTheDocument();
    expect(screen.getByText('*Source - PayScale')).toBeInTheDocument();
    expect(screen.queryByText('Not shown')).toBeNull();
    // A string query matches the whole text, so "Monthly Earnings in ₹" does not satisfy it; the
    // axis name has to be drawn.
    expect(await screen.findByText('Earnings')).toBeInTheDocument();
    const legend = [...container.querySelectorAll('.recharts-legend-item-text')].map(
      (item) => item.textContent,
    );
    expect(legend).toEqual(['Min', 'Max']);
    expect(container.querySelector(drawn)).not.toBeNull();
    // The figure keeps its own 240 px, whatever plot height was passed in (200 here).
    expect(container.querySelector('figure')).toHaveStyle({ height: '240px' });
  });

  it('draws a pie with a legend entry per slice', async () => {
    const pie = new ChartData({
      id: 'Pie',
      color: 0xff64b3fd,
      points: points([
        ['Minimum', 4],
        ['Maximum', 6],
      ]),
      title: 'Years at a Glance',
      xAxisName: '',
      yAxisName: 'Years',
    });
    const { container } = render(<ChartView charts={[pie]} chartType={ChartType.pie} initialSize={size} />);
    expect(screen.getByText('Years at a Glance')).toBeInTheDocument();
    await screen.findByText('Minimum');
    const legend = [...container.querySelectorAll('.recharts-legend-item-text')].map(
      (item) => item.textContent,
    );
    // The entries come from the points' categories, in their order, so the chart's id "Pie" is not
    // among them.
    expect(legend).toEqual(['Minimum', 'Maximum']);
  });
});
