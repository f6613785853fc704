/*
 * Checks how a career answer becomes the stored career: its sections, charts, accordions, pictures
 * and copied members. Fixture JSON goes through the real `CareerResponseDto.fromJson` before it
 * reaches the mapper, so the expectations cover reading and mapping together. The data scientist
 * is the full case, the wildlife photographer lacks a minimum expense and the beekeeper has empty
 * lists and missing entries. The mapper functions keep no state, so the tests may run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import beekeeper from '../../../../../demo/fixtures/career_beekeeper.json';
import dataScientist from '../../../../../demo/fixtures/career_data_scientist.json';
import wildlifePhotographer from '../../../../../demo/fixtures/career_wildlife_photographer.json';
import { AppConfig } from '../../../../app_config';
import {
  AccordianDataEntity,
  ChartDataEntity,
  ChartTypeEntity,
  ImageDataEntity,
  PointEntity,
} from '../../../../core/models/cces_data/cces_data_entity';
import { CareerResponseDto } from '../sources/remote/models/career_response_dto';
import { CareerDtoMapper, careerImageAddress } from './career_dto_mapper';

type Json = Record<string, unknown>;
const images = AppConfig.imagesUrl;
const base = dataScientist.career as Json;
const englishTexts = (base.detail as Json[])[0] as Json;
/**
 * Parses anew on each call, so no two tests share a parsed answer.
 */
const read = (json: Json = base) => CareerResponseDto.fromJson(json);
/**
 * Gives an answer with a single text entry, the English one with `changes` laid over it. A change
 * to undefined overrides the fixture's value, and the fixture itself is left untouched.
 */
const withTexts = (changes: Json): Json => ({ ...base, detail: [{ ...englishTexts, ...changes }] });
const titles = (json: Json) => CareerDtoMapper.getDetails(read(json)).map((section) => section.title);

/**
 * Title and emoji of each section in page order. The blank before the emoji belongs to the value,
 * and "Specialisations" has the blank alone.
 */
const fourteen = [
  ['Sneak Peak', ' 🧐'],
  ['What is it really ?', ' 🤔'],
  ["Here's your entry pathway", ' 🤔'],
  ["Let's talk money", ' 😌'],
  ['Start saving now', ' 😌'],
  ['What about future ?', ' 😌'],
  ['Specialisations', ' '],
  ['Educational Requirements', ' 😌'],
  ['Those who pursued this career', ' 😌'],
  ['For the gifted ones', ' 🤗'],
  ['Job Opportunities', ' 😌'],
  ['Job Profile', ' 😌'],
  ['Competencies Required', ' 😌'],
  ['Work Activities', ' 😌'],
];

/**
 * Called without a value it builds a labelled point whose value is undefined, which is what the
 * mapper gives for missing numbers.
 */
const point = (xAxisValue: string, yAxisValue?: number) => new PointEntity({ xAxisValue, yAxisValue });

describe('CareerDtoMapper.getDetails', () => {
  it('builds the fourteen sections in page order, with one blank and one emoji each', () => {
    const sections = CareerDtoMapper.getDetails(read());
    expect(sections.map((section) => [section.title, section.emoji])).toEqual(fourteen);
    for (const { emoji } of sections.filter((section) => section.title !== 'Specialisations')) {
      // Spreading counts code points, not UTF-16 units: " 🧐" has a `length` of 3 but spreads into
      // 2 items, the blank and the emoji.
      expect([...emoji]).toHaveLength(2);
    }
  });

  it('gives each section its texts, lists, slider and chart kinds, and leaves the rest absent', () => {
    const sections = CareerDtoMapper.getDetails(read());
    // Lists are reduced to their counts; their contents are checked in the chart, accordion and
    // image tests. An absent list stays undefined, which differs from an empty one with count 0.
    const shape = sections.map((s) => ({
      content: s.content,
      images: s.images?.length,
      charts: s.charts?.length,
      accordians: s.accordians?.length,
      imageSliderType: s.imageSliderType,
      chartType: s.chartType?.name,
      dates: s.dates,
    }));
    // Reads by the JSON key, such as "career_progress", so the mapper's camel-case members are
    // checked against the raw answer.
    const d = (key: string) => englishTexts[key] as string;
    // The mapper passes neither a slider type nor a chart type for a plain text section; 0 and
    // "line" are the entity's own defaults.
    const text = (key: string) => ({ content: d(key), imageSliderType: 0, chartType: 'line' });
    // Each row lists only what its section has; the `map` at the end lays it over a full set of
    // undefined members, so an unexpected list or text in a section shows up as a difference.
    expect(shape).toEqual(
      [
        text('introduction'),
        text('definition'),
        { images: 2, imageSliderType: 0, chartType: 'line' },
        { content: d('earnings'), charts: 2, imageSliderType: 0, chartType: 'line' },
        { charts: 2, imageSliderType: 0, chartType: 'bar' },
        { content: d('career_progress'), charts: 3, imageSliderType: 0, chartType: 'barRound' },
        { accordians: 4, imageSliderType: 0, chartType: 'line' },
        {
          content: d('education_requirement'),
          charts: 1,
          accordians: 3,
          imageSliderType: 0,
          chartType: 'pie',
        },
        { images: 2, imageSliderType: 1, chartType: 'line' },
        text('disabled_persons'),
        text('job_details'),
        text('job_profile'),
        text('competencies_required'),
        text('work_activities'),
      ].map((expected) => ({
        content: undefined,
        dates: undefined,
        images: undefined,
        charts: undefined,
        accordians: undefined,
        ...expected,
      })),
    );
  });

  // Absent and null both drop the section, so "Job Opportunities" moves up to tenth place. An
  // empty string counts as present and keeps all fourteen.
  it.each<[string, Json, number, string]>([
    ['without "disabled_persons"', withTexts({ disabled_persons: undefined }), 13, 'Job Opportunities'],
    ['with "disabled_persons" null', withTexts({ disabled_persons: null }), 13, 'Job Opportunities'],
    ['with "disabled_persons" ""', withTexts({ disabled_persons: '' }), 14, 'For the gifted ones'],
  ])('gives a career %s %i sections, the tenth "%s"', (_, json, count, tenth) => {
    expect(titles(json)).toHaveLength(count);
    // Index 9 is the tenth section, the first one whose place depends on the optional text.
    expect(titles(json)[9]).toBe(tenth);
  });

  it('shows only the first of two text entries, and stores its name and language', () => {
    // Differs from the English entry in language, name and introduction, so the three values
    // compared below show which entry was used.
    const hindi = { ...englishTexts, locale: 'hi', name: 'डेटा वैज्ञानिक', introduction: '<p>नमस्ते</p>' };
    const entity = CareerDtoMapper.toCareerEntity(read({ ...base, detail: [hindi, englishTexts] }));
    expect([entity.locale, entity.name, entity.detail[0]?.content]).toEqual([
      'hi',
      'डेटा वैज्ञानिक',
      '<p>नमस्ते</p>',
    ]);
  });

  // `toThrow` matches part of the message; the whole one also names the slug.
  it('fails without a text entry: there is no name, language or text to show', () => {
    expect(() => CareerDtoMapper.toCareerEntity(read({ ...base, detail: [] }))).toThrow('no texts');
  });

  it('gives the same sections, field for field, when mapping one answer twice', () => {
    const answer = read();
    // Each call builds new sections: equal field by field, yet not the same objects, so a caller
    // cannot rely on identity between two mappings.
    const [first, second] = [CareerDtoMapper.getDetails(answer), CareerDtoMapper.getDetails(answer)];
    expect(first.every((section, i) => section.equals(second[i]))).toBe(true);
    expect(first[0]).not.toBe(second[0]);
  });
});

describe('CareerDtoMapper charts', () => {
  it('builds the earnings, expense, prospect and education charts', () => {
    const answer = read();
    // The pair has the same four labels in the same order, and only the first chart carries the
    // title and axis names. "Entry" runs from 35000 in `Min` to 60000 in `Max`.
    expect(CareerDtoMapper.getEarningsCharts(answer)).toEqual([
      new ChartDataEntity({
        id: 'Min',
        color: 0xff64b3fd,
        points: [
          point('Entry\nLevel', 35000),
          point('Junior\nLevel', 60000),
          point('Middle\nLevel', 110000),
          point('Senior\nLevel', 180000),
        ],
        title: 'Monthly Earnings in ₹',
        xAxisName: '*Source - PayScale, Indeed, Jora, Naukri,\nILOstat, Research and Markets.',
        yAxisName: 'Earnings',
      }),
      new ChartDataEntity({
        id: 'Max',
        color: 0xff193853,
        points: [
          point('Entry\nLevel', 60000),
          point('Junior\nLevel', 110000),
          point('Middle\nLevel', 180000),
          point('Senior\nLevel', 300000),
        ],
      }),
    ]);
    // These numbers come from the career itself, not from its earnings entry, which is why a
    // career without earnings can still show expenses.
    expect(CareerDtoMapper.getExpenseCharts(answer)).toEqual([
      new ChartDataEntity({
        id: 'Min',
        color: 0xff64b3fd,
        points: [point('Minimum\nExpense', 200000)],
        title: 'Amount of Expenses in Indian Rupees',
        xAxisName: '',
        yAxisName: 'Expense',
      }),
      new ChartDataEntity({ id: 'Max', color: 0xff193853, points: [point('Maximum\nExpense', 1200000)] }),
    ]);
    // The prospect ids are used directly as point values: 4 for now, 5 and 5 for the two later
    // terms, with one chart per term.
    expect(CareerDtoMapper.getCareerProgressCharts(answer)).toEqual([
      new ChartDataEntity({
        id: 'Current',
        color: 0xff64b3fd,
        points: [point('Current', 4)],
        title: 'Future Prospects',
        xAxisName: '',
        yAxisName: 'Prospects Indicator',
      }),
      new ChartDataEntity({ id: 'Long', color: 0xff193853, points: [point('Long\nTerm', 5)] }),
      new ChartDataEntity({ id: 'Very Long', color: 0xff00bf86, points: [point('Very\nLong Term', 5)] }),
    ]);
    // Three entries: the first two feed the pie.
    expect(CareerDtoMapper.getEducationRequirementsCharts(answer)).toEqual([
      new ChartDataEntity({
        id: 'Pie',
        color: 0xff64b3fd,
        points: [point('Minimum', 3), point('Maximum', 5)],
        title: 'Educational Requirements - No. of Years at a Glance',
        xAxisName: '',
        yAxisName: 'Years',
      }),
    ]);
  });

  it('tells an empty axis name from an absent one', () => {
    const [first, second] = CareerDtoMapper.getExpenseCharts(read());
    expect(first?.xAxisName).toBe('');
    expect(second?.xAxisName).toBeUndefined();
    // In JSON an absent name is written as null, whereas an empty name stays "", so the difference
    // survives storing.
    expect(second?.toJson()).toMatchObject({ title: null, xAxisName: null, yAxisName: null });
  });

  // The point keeps its label and its place; only the value is missing, so the chart does not lose
  // a bar.
  it('gives a missing expense a point without a value', () => {
    const [min] = CareerDtoMapper.getExpenseCharts(read(wildlifePhotographer.career as Json));
    expect(min?.points).toEqual([point('Minimum\nExpense')]);
  });

  it('builds a sparse career (one education entry, no earnings entry, empty lists) with empty points', () => {
    const sections = CareerDtoMapper.getDetails(read(beekeeper.career as Json));
    // Thirteen, because this career has no text for the optional section.
    expect(sections).toHaveLength(13);
    const byTitle = new Map(sections.map((section) => [section.title, section]));
    // An empty list in the answer gives an empty list in the section, not an absent one: the
    // section is still built.
    expect(byTitle.get("Here's your entry pathway")?.images).toEqual([]);
    expect(byTitle.get('Specialisations')?.accordians).toEqual([]);
    expect(byTitle.get('Those who pursued this career')?.images).toEqual([]);
    // Turns each chart into its row of values, with null standing for a point without one, so gaps
    // are visible in the expected arrays.
    const values = (title: string) =>
      byTitle.get(title)?.charts?.map((chart) => chart.points.map((p) => p.yAxisValue ?? null));
    // No earnings entry still gives two charts of four points, all without a value.
    expect(values("Let's talk money")).toEqual([
      [null, null, null, null],
      [null, null, null, null],
    ]);
    expect(values('What about future ?')).toEqual([[null], [null], [null]]);
    // The single education entry feeds "Minimum" with 1; there is no second entry, so "Maximum"
    // has no value.
    expect(values('Educational Requirements')).toEqual([[1, null]]);
    expect(byTitle.get('Educational Requirements')?.accordians).toHaveLength(1);
  });
});

describe('CareerDtoMapper accordions and images', () => {
  it('gives one accordion per specialisation, "" for a missing name or description', () => {
    // `slice(2)` leaves out the first two entries. Entry 34 has neither name nor description and
    // still gets its accordion, so the ids stay complete.
    expect(CareerDtoMapper.getSpecialisationsAccordians(read()).slice(2)).toEqual([
      new AccordianDataEntity({
        id: 33,
        title: 'Health analytics',
        content: 'Finding patterns in patient records.',
      }),
      new AccordianDataEntity({ id: 34, title: '', content: '' }),
    ]);
  });

  it('gives one accordion per education entry, keyed by its type', () => {
    // The id is the entry's `type`. All three entries appear here, although the pie chart uses
    // only two of them.
    expect(CareerDtoMapper.getEducationRequirementsAccordians(read()).map((a) => [a.id, a.title])).toEqual([
      [1, "Bachelor's degree"],
      [2, "Master's degree"],
      [3, 'Doctorate'],
    ]);
  });

  it('gives one picture per entry pathway and personality, after the images address', () => {
    const answer = read();
    // The answer holds only the file name; the images address is put in front by the mapper.
    expect(CareerDtoMapper.getWorkEntryImages(answer)[0]).toEqual(
      new ImageDataEntity({
        title: 'Degree route',
        image: `${images}entry_degree.svg`,
        content: "A bachelor's degree in a numbers-heavy subject, then a first analyst job.",
      }),
    );
    expect(CareerDtoMapper.getPersonalitiesImages(answer).map((image) => image.image)).toEqual([
      `${images}person_asha.svg`,
      `${images}person_vikram.svg`,
    ]);
  });
});

describe('the career picture address', () => {
  it.each([
    ['a bare file name', 'career.png', `${images}career.png`],
    ['a file in a folder', 'careers/data scientist.png', `${images}careers/data%20scientist.png`],
    ['an https address', 'https://cdn.example.org/c/1.png?v=2', 'https://cdn.example.org/c/1.png?v=2'],
    ['a plain http address', 'http://cdn.example.org/1.png', `${images}http%3A//cdn.example.org/1.png`],
    ['a name holding "https"', 'https_banner.png', `${images}https_banner.png`],
    [
      'a javascript: text holding https',
      'javascript:alert("https")',
      `${images}javascript%3Aalert(%22https%22)`,
    ],
    ['a name with "?" and "#"', 'a?b#c.png', `${images}a%3Fb%23c.png`],
  ])('keeps %s only when it is an absolute https address', (_, image, expected) => {
    expect(careerImageAddress(image)).toBe(expected);
    // The same address must also come out of the whole mapping, which shows that the entity's
    // `image` goes through this function.
    expect(CareerDtoMapper.toCareerEntity(read({ ...base, image })).image).toBe(expected);
  });

  it('copies the identity and leaves the listing-only name out', () => {
    const entity = CareerDtoMapper.toCareerEntity(read());
    // `toMatchObject` checks only the members listed. Note that `image` is a completed address
    // while `icon` stays the bare file name from the answer.
    expect(entity).toMatchObject({
      cId: '66a1f0c2e4b0d1a2b3c4d501',
      id: 7,
      careerId: 41,
      slug: 'data-scientist',
      showNewContent: 1,
      metaTitle: 'Data Scientist: career guide',
      currencyId: 1,
      minimumExpense: 200000,
      maximumExpense: 1200000,
      name: 'Data Scientist',
      locale: 'en',
      image: `${images}data_scientist.svg`,
      icon: 'data_scientist_icon.svg',
    });
    expect(entity.detail).toHaveLength(14);
    // Index 7 is "Educational Requirements"; `toBe` asks for the shared `pie` constant itself, not
    // a copy of it.
    expect(ChartTypeEntity.pie).toBe(entity.detail[7]?.chartType);
  });
});
