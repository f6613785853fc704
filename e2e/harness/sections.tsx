// A page for the browser tests of the section views: one card per kind of section, on a real
// navigator, with a web view route that names the address it was opened with.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AccordianData,
  CCESData,
  ChartData,
  ChartType,
  ImageData,
  Point,
} from '../../src/core/models/cces_data/cces_data';
import { CCESCard } from '../../src/features/cces/components/cces_card';
import { CCESHeadingCard } from '../../src/features/cces/components/cces_heading_card';
import { createNavigator, NavigatorView } from '../../src/platform/navigation';

/**
 * Builds an absolute address on the origin that serves this page: 'images/logo.png' becomes that
 * origin followed by /assets/images/logo.png.
 */
const picture = (name: string) => `${location.origin}/assets/${name}`;
/**
 * Turns label and value pairs into points in the order given. A null value stays null and does not
 * become zero, so a series can have a label without a value, as 'Senior\nLevel' has in the 'Max'
 * series.
 */
const points = (values: [string, number | null][]) =>
  values.map(([xAxisValue, yAxisValue]) => new Point({ xAxisValue, yAxisValue }));

/**
 * Titles must differ from one another, because the page below uses them as React keys. The data
 * covers both a full and a sparse case in places: the second series of the line and bar charts has
 * no title or axis names, and the last section repeats a paragraph 40 times so that its link
 * stands at the very end of a long text.
 */
const sections = [
  new CCESData({
    title: 'Here is your entry pathway',
    emoji: ' 🤔',
    imageSliderType: 0,
    images: [
      new ImageData({ title: 'School', image: picture('cces/competition.png'), content: 'Finish school.' }),
      new ImageData({ title: 'College', image: picture('images/logo.png'), content: 'Study the subject.' }),
      new ImageData({ title: 'Work', image: picture('images/error.png'), content: 'Start as a junior.' }),
    ],
  }),
  new CCESData({
    title: 'Let us talk money',
    emoji: ' 😌',
    chartType: ChartType.line,
    charts: [
      new ChartData({
        id: 'Min',
        color: 0xff64b3fd,
        points: points([
          ['Entry\nLevel', 20000],
          ['Senior\nLevel', 90000],
        ]),
        title: 'Monthly Earnings in ₹',
        xAxisName: '*Source - surveys',
        yAxisName: 'Earnings',
      }),
      new ChartData({
        id: 'Max',
        color: 0xff193853,
        points: points([
          ['Entry\nLevel', 40000],
          ['Senior\nLevel', null],
        ]),
      }),
    ],
  }),
  new CCESData({
    title: 'What about future',
    emoji: ' 😌',
    chartType: ChartType.baRound,
    charts: [
      new ChartData({
        id: 'Current',
        color: 0xff64b3fd,
        points: points([['Current', 3]]),
        title: 'Future Prospects',
        xAxisName: '',
        yAxisName: 'Prospects Indicator',
      }),
      new ChartData({ id: 'Long', color: 0xff193853, points: points([['Current', 4]]) }),
    ],
  }),
  new CCESData({
    title: 'Educational Requirements',
    emoji: ' 😌',
    chartType: ChartType.pie,
    charts: [
      new ChartData({
        id: 'Pie',
        color: 0xff64b3fd,
        points: points([
          ['Minimum', 3],
          ['Maximum', 5],
        ]),
        title: 'No. of Years at a Glance',
        xAxisName: '',
        yAxisName: 'Years',
      }),
    ],
    accordians: [1, 2, 3, 4].map(
      (id) => new AccordianData({ id, title: `Degree ${id}`, content: `About degree ${id}.` }),
    ),
  }),
  new CCESData({
    title: 'Those who pursued this career',
    emoji: ' 😌',
    imageSliderType: 1,
    images: [
      new ImageData({ title: 'A. Person', image: picture('images/logo.png'), content: 'Started young.' }),
      new ImageData({ title: 'B. Person', image: picture('images/broken.png'), content: 'Came late to it.' }),
    ],
  }),
  new CCESData({
    title: 'Job Profile',
    emoji: ' 😌',
    content: `${'<p>Long work day text.</p>'.repeat(40)}<p><a href="https://example.com/jobs">Jobs board</a></p>`,
  }),
];

/**
 * Draws the heading card and then the sections in the order of the array. The cards share one
 * address to share, and the empty callbacks mean that a tap on the chip or a focus report changes
 * nothing on this page.
 */
function HarnessPage() {
  return (
    <main style={{ padding: 16 }}>
      <CCESHeadingCard
        title="Beekeeper"
        chipText="English"
        onChipTap={() => {}}
        shareUri="https://portal.example/careers/beekeeper/en"
      />
      {sections.map((data) => (
        <CCESCard
          key={data.title}
          data={data}
          shareUri="https://portal.example/careers/beekeeper/en"
          onFocus={() => {}}
        />
      ))}
    </main>
  );
}

/**
 * The route loads nothing: it writes its argument into a heading, where a test can read which
 * address a link handed over. `String` keeps it readable for any kind of argument, so a missing
 * one shows as "undefined" and does not leave a gap.
 */
const navigator = createNavigator({
  routes: { web_view_page: (settings) => <h1>Web view of {String(settings.arguments)}</h1> },
  initialRoute: { name: 'harness', build: () => <HarnessPage /> },
});
const container = document.getElementById('root');
// Ends the script with a clear message when the page lacks the element; after this line
// `container` is known not to be null.
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <NavigatorView navigator={navigator} />
  </StrictMode>,
);
