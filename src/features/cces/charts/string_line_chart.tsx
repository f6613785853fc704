// The line chart over text categories: the library's cartesian line chart on a category x axis,
// one line per series with a dot at every point.
import type { ReactNode } from 'react';
import { Line, LineChart, Tooltip } from 'recharts';
import type { SeriesList } from './chart_series';

export interface StringLineChartProps {
  readonly seriesList: SeriesList;
  /** Axes, titles and legend, drawn in the chart. */
  readonly behaviors: ReactNode;
  readonly includePoints?: boolean;
  readonly animate?: boolean;
  readonly animationDuration?: number;
  /** The nearest point is selected on a tap or hover and highlighted, with its values shown. */
  readonly defaultInteractions?: boolean;
}

export function StringLineChart({
  seriesList,
  behaviors,
  includePoints = true,
  animate = true,
  animationDuration = 300,
  defaultInteractions = true,
}: StringLineChartProps) {
  return (
    <LineChart data={[...seriesList.rows]} margin={{ top: 8, right: 16, bottom: 0, left: 0 }}>
      {behaviors}
      {defaultInteractions && <Tooltip />}
      {seriesList.series.map((series) => (
        <Line
          key={series.key}
          type="linear"
          dataKey={series.key}
          name={series.name}
          stroke={series.color}
          strokeWidth={2}
          dot={includePoints ? { r: 3, fill: series.color, stroke: series.color } : false}
          activeDot={defaultInteractions ? { r: 5 } : false}
          isAnimationActive={animate}
          animationDuration={animationDuration}
          connectNulls={false}
        />
      ))}
    </LineChart>
  );
}
