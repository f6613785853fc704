// A section's charts drawn as one chart of the section's type, on the chart library (Recharts, SVG).
// The titles and the legend are text in the page, so assistive technology reads them. This module
// and the library load only with a section that has charts.
import { useId } from 'react';
import {
  Bar,
  BarChart,
  Cell,
  Legend,
  Pie,
  PieChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import { type ChartData, ChartType } from '../../../core/models/cces_data/cces_data';
import { usePrefersReducedMotion } from '../../components/reduced_motion';
import { CategoryTick } from '../charts/category_tick';
import { categoryKey, pieSlices, type SeriesList, seriesList } from '../charts/chart_series';
import { StringLineChart } from '../charts/string_line_chart';
import './chart_view.css';

export const chartHeight = 240;
const animationDuration = 300;
const ringWidth = 48;
const pieRadius = 64;

/** The slices' colours, in order, repeating after the last. */
export const piePalette = [
  '#1e88e5',
  '#e53935',
  '#fdd835',
  '#43a047',
  '#8e24aa',
  '#00acc1',
  '#f4511e',
  '#c0ca33',
  '#3949ab',
  '#d81b60',
] as const;

export interface ChartViewProps {
  /** At least one; the first carries the title and the axis names of the whole view. */
  readonly charts: readonly ChartData[];
  /** Absent draws a line chart. */
  readonly chartType?: ChartType | null;
  /** The plot's size before it is measured (tests, where nothing is laid out). */
  readonly initialSize?: { readonly width: number; readonly height: number };
}

export function ChartView({ charts, chartType, initialSize }: ChartViewProps) {
  const first = charts[0];
  const reducedMotion = usePrefersReducedMotion();
  const patternId = `hatch${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const type = chartType ?? ChartType.line;
  return (
    <figure className="chart-view" style={{ height: chartHeight }}>
      {first?.title && <figcaption className="chart-view__title">{first.title}</figcaption>}
      <div className="chart-view__plot">
        <ResponsiveContainer width="100%" height="100%" initialDimension={initialSize}>
          {getChart(type, charts, { animate: !reducedMotion, yAxisName: first?.yAxisName ?? '', patternId })}
        </ResponsiveContainer>
      </div>
      {first?.xAxisName && <p className="chart-view__x-name">{first.xAxisName}</p>}
    </figure>
  );
}

interface ChartOptions {
  readonly animate: boolean;
  readonly yAxisName: string;
  readonly patternId: string;
}

/** The start-side title, the category axis and the legend of a cartesian chart. */
function cartesianBehaviors(yAxisName: string) {
  return [
    <XAxis
      key="x"
      dataKey={categoryKey}
      type="category"
      interval={0}
      height={32}
      tick={CategoryTick}
      tickLine={false}
    />,
    <YAxis
      key="y"
      width={56}
      tick={{ fontSize: 10 }}
      label={{
        value: yAxisName,
        angle: -90,
        position: 'insideLeft',
        fontSize: 12,
        style: { textAnchor: 'middle' },
      }}
    />,
    <Legend key="legend" itemSorter={null} />,
  ];
}

function getChart(type: ChartType, charts: readonly ChartData[], options: ChartOptions) {
  switch (type) {
    case ChartType.line:
      return (
        <StringLineChart
          seriesList={seriesList(charts)}
          behaviors={cartesianBehaviors(options.yAxisName)}
          animate={options.animate}
          animationDuration={animationDuration}
        />
      );
    case ChartType.bar:
      return barChart(seriesList(charts), options, false);
    case ChartType.baRound:
      return barChart(seriesList(charts), options, true);
    case ChartType.pie:
      return pieChart(charts, options);
  }
}

/** Grouped vertical bars: slightly rounded, or fully rounded and hatched. */
function barChart({ series, rows }: SeriesList, options: ChartOptions, rounded: boolean) {
  return (
    <BarChart data={[...rows]} margin={{ top: 8, right: 16, bottom: 0, left: 0 }}>
      {rounded && (
        <defs>
          {series.map((item) => (
            <pattern
              key={item.key}
              id={`${options.patternId}${item.key}`}
              width={8}
              height={8}
              patternUnits="userSpaceOnUse"
              patternTransform="rotate(45)"
            >
              <rect width={8} height={8} fill={item.color} fillOpacity={0.35} />
              <line x1={0} y1={0} x2={0} y2={8} stroke={item.color} strokeWidth={6} />
            </pattern>
          ))}
        </defs>
      )}
      {cartesianBehaviors(options.yAxisName)}
      <Tooltip />
      {series.map((item) => (
        <Bar
          key={item.key}
          dataKey={item.key}
          name={item.name}
          fill={rounded ? `url(#${options.patternId}${item.key})` : item.color}
          stroke={rounded ? item.color : undefined}
          radius={rounded ? 30 : 2}
          isAnimationActive={options.animate}
          animationDuration={animationDuration}
        />
      ))}
    </BarChart>
  );
}

/** A ring 48 px wide, each slice in a palette colour and labelled with its value. */
function pieChart(charts: readonly ChartData[], options: ChartOptions) {
  const slices = pieSlices(charts);
  return (
    <PieChart>
      <Tooltip />
      <Legend itemSorter={null} />
      <Pie
        data={slices}
        dataKey="value"
        nameKey="name"
        innerRadius={pieRadius - ringWidth}
        outerRadius={pieRadius}
        label
        isAnimationActive={options.animate}
        animationDuration={animationDuration}
      >
        {slices.map((slice, index) => (
          <Cell key={slice.name} fill={piePalette[index % piePalette.length]} />
        ))}
      </Pie>
    </PieChart>
  );
}
