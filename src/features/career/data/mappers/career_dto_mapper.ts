// A career answer to its stored career: the identity copied, the picture address completed, and the
// content sections that the career page shows as cards, built once per fetched answer. Titles, emoji,
// chart ids, colours, labels and axis texts are the app's own; the answer gives texts, numbers, names
// and file names. A section's title is also what a page link's "scrollTo" names.
import { AppConfig } from '../../../../app_config';
import {
  AccordianDataEntity,
  CCESDataEntity,
  ChartDataEntity,
  ChartTypeEntity,
  ImageDataEntity,
  PointEntity,
} from '../../../../core/models/cces_data/cces_data_entity';
import { CareerEntity } from '../../models/career_entity';
import type { CareerDto } from '../sources/remote/models/career_dto';
import type { CareerResponseDto } from '../sources/remote/models/career_response_dto';
import type { PersonalityDto } from '../sources/remote/models/personality_dto';
import type { WorkEntryDto } from '../sources/remote/models/work_entry_dto';

/**
 * The first chart of each group is light and the second dark; green is used only for the third
 * prospect chart.
 */
const light = 0xff64b3fd;
const dark = 0xff193853;
const green = 0xff00bf86;

/** The answer's file name after the images address, each path segment encoded, so that a name
 * holding "?", "#" or blanks still names that file (ordinary names come out unchanged). */
export function imageFileAddress(fileName: string): string {
  // Splitting comes before encoding so that "/" still separates folders: "careers/data
  // scientist.png" ends in "careers/data%20scientist.png", whereas encoding the whole name would
  // turn the slash into "%2F".
  return AppConfig.imagesUrl + fileName.split('/').map(encodeURIComponent).join('/');
}

/** The career's own picture: kept when it is an absolute https address, else a file name. */
export function careerImageAddress(image: string): string {
  // Anything that is not https, a plain http address included, ends up below the images address
  // with its colon encoded, so it can no longer act as an address of its own.
  return isHttpsAddress(image) ? image : imageFileAddress(image);
}

function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * An undefined value is allowed so that a label keeps its place on the axis when its number is
 * missing.
 */
type Points = ReadonlyArray<readonly [label: string, value: number | undefined]>;

/**
 * Leave `axes` out for every chart of a group but the first. Spreading undefined adds no members,
 * so the title and axis names of the others are absent, not empty strings.
 */
function chart(
  id: string,
  color: number,
  points: Points,
  axes?: { title: string; xAxisName: string; yAxisName: string },
): ChartDataEntity {
  return new ChartDataEntity({
    id,
    color,
    points: points.map(([xAxisValue, yAxisValue]) => new PointEntity({ xAxisValue, yAxisValue })),
    ...axes,
  });
}

/**
 * Picks the one text entry that everything shown is taken from; later entries are ignored. An
 * empty list throws, which ends the mapping before anything can be stored.
 */
function firstDetail(dto: CareerResponseDto): CareerDto {
  const detail = dto.detail[0];
  if (detail === undefined) {
    throw new RangeError(`The career "${dto.slug}" has no texts ("detail" is empty)`);
  }
  return detail;
}

/**
 * Works for both entry pathways and personalities because the three members it reads have the same
 * names in each.
 */
function entryImage(entry: WorkEntryDto | PersonalityDto): ImageDataEntity {
  return new ImageDataEntity({
    title: entry.name,
    image: imageFileAddress(entry.fileName),
    content: entry.desc,
  });
}

// A missing earnings or education entry gives the points it would feed no value, as a missing
// expense does: the career still shows, with those bars or slices empty.

function getEarningsCharts(dto: CareerResponseDto): ChartDataEntity[] {
  // Only the first entry counts. With an empty list `e` is undefined and each `e?.` below gives a
  // point without a value.
  const e = dto.earningAndProspect[0];
  return [
    chart(
      'Min',
      light,
      [
        ['Entry\nLevel', e?.entryMin],
        ['Junior\nLevel', e?.juniorMin],
        ['Middle\nLevel', e?.midMin],
        ['Senior\nLevel', e?.seniorMin],
      ],
      {
        title: 'Monthly Earnings in ₹',
        xAxisName: '*Source - PayScale, Indeed, Jora, Naukri,\nILOstat, Research and Markets.',
        yAxisName: 'Earnings',
      },
    ),
    chart('Max', dark, [
      ['Entry\nLevel', e?.entryMax],
      ['Junior\nLevel', e?.juniorMax],
      ['Middle\nLevel', e?.midMax],
      ['Senior\nLevel', e?.seniorMax],
    ]),
  ];
}

/**
 * Needs no earnings entry: both numbers sit on the career itself, and either may be missing on its
 * own.
 */
function getExpenseCharts(dto: CareerResponseDto): ChartDataEntity[] {
  return [
    chart('Min', light, [['Minimum\nExpense', dto.minimumExpense]], {
      title: 'Amount of Expenses in Indian Rupees',
      xAxisName: '',
      yAxisName: 'Expense',
    }),
    chart('Max', dark, [['Maximum\nExpense', dto.maximumExpense]]),
  ];
}

function getCareerProgressCharts(dto: CareerResponseDto): ChartDataEntity[] {
  const e = dto.earningAndProspect[0];
  // One chart per term, each with a single point, so that each term gets its own colour. The ids
  // are used as the values: an id of 4 gives a point at 4.
  return [
    chart('Current', light, [['Current', e?.currentProspectId]], {
      title: 'Future Prospects',
      xAxisName: '',
      yAxisName: 'Prospects Indicator',
    }),
    chart('Long', dark, [['Long\nTerm', e?.longTermProspectId]]),
    chart('Very Long', green, [['Very\nLong Term', e?.veryLongTermProspectId]]),
  ];
}

/**
 * Position decides, not size: the first education entry feeds "Minimum" and the second "Maximum".
 * With entries of 3 and 5 years the points are 3 and 5; further entries appear only as accordions.
 */
function getEducationRequirementsCharts(dto: CareerResponseDto): ChartDataEntity[] {
  return [
    chart(
      'Pie',
      light,
      [
        ['Minimum', dto.education[0]?.noOfYears],
        ['Maximum', dto.education[1]?.noOfYears],
      ],
      {
        title: 'Educational Requirements - No. of Years at a Glance',
        xAxisName: '',
        yAxisName: 'Years',
      },
    ),
  ];
}

function getEducationRequirementsAccordians(dto: CareerResponseDto): AccordianDataEntity[] {
  // `type` serves as the id, so two entries of one type would give two accordions with the same
  // id.
  return dto.education.map(
    (entry) => new AccordianDataEntity({ id: entry.type, title: entry.name, content: entry.desc }),
  );
}

function getSpecialisationsAccordians(dto: CareerResponseDto): AccordianDataEntity[] {
  // `??` replaces only null and undefined; the accordion is kept even when both texts are missing.
  return dto.specialisations.map(
    (entry) => new AccordianDataEntity({ id: entry.id, title: entry.name ?? '', content: entry.desc ?? '' }),
  );
}

function getPersonalitiesImages(dto: CareerResponseDto): ImageDataEntity[] {
  return dto.personalities.map(entryImage);
}

function getWorkEntryImages(dto: CareerResponseDto): ImageDataEntity[] {
  return dto.workEntry.map(entryImage);
}

/** The sections in page order: 13, or 14 when the texts have one for disabled persons ("" too). */
function getDetails(dto: CareerResponseDto): CCESDataEntity[] {
  // Read first, so an answer without texts fails before any section is built.
  const d = firstDetail(dto);
  // Sets no slider or chart type; the entity's defaults apply to these sections.
  const text = (title: string, emoji: string, content: string) =>
    new CCESDataEntity({ title, emoji, content });
  // The order here is the order on the page. The optional section is spread in as a list of one or
  // none, so its absence moves the later sections up by one instead of leaving a gap.
  return [
    text('Sneak Peak', ' 🧐', d.introduction),
    text('What is it really ?', ' 🤔', d.definition),
    new CCESDataEntity({
      title: "Here's your entry pathway",
      emoji: ' 🤔',
      images: getWorkEntryImages(dto),
      imageSliderType: 0,
    }),
    new CCESDataEntity({
      title: "Let's talk money",
      emoji: ' 😌',
      content: d.earnings,
      charts: getEarningsCharts(dto),
      chartType: ChartTypeEntity.line,
    }),
    new CCESDataEntity({
      title: 'Start saving now',
      emoji: ' 😌',
      charts: getExpenseCharts(dto),
      chartType: ChartTypeEntity.bar,
    }),
    new CCESDataEntity({
      title: 'What about future ?',
      emoji: ' 😌',
      content: d.careerProgress,
      charts: getCareerProgressCharts(dto),
      chartType: ChartTypeEntity.barRound,
    }),
    new CCESDataEntity({
      title: 'Specialisations',
      emoji: ' ',
      accordians: getSpecialisationsAccordians(dto),
    }),
    new CCESDataEntity({
      title: 'Educational Requirements',
      emoji: ' 😌',
      content: d.educationRequirement,
      charts: getEducationRequirementsCharts(dto),
      chartType: ChartTypeEntity.pie,
      accordians: getEducationRequirementsAccordians(dto),
    }),
    new CCESDataEntity({
      title: 'Those who pursued this career',
      emoji: ' 😌',
      images: getPersonalitiesImages(dto),
      imageSliderType: 1,
    }),
    ...(d.disabledPersons === undefined ? [] : [text('For the gifted ones', ' 🤗', d.disabledPersons)]),
    text('Job Opportunities', ' 😌', d.jobDetails),
    text('Job Profile', ' 😌', d.jobProfile),
    text('Competencies Required', ' 😌', d.competenciesRequired),
    text('Work Activities', ' 😌', d.workActivities),
  ];
}

function toCareerEntity(dto: CareerResponseDto): CareerEntity {
  const detail = getDetails(dto);
  // Taken from the same entry as the section texts, so the stored `locale` is the language of what
  // is shown. The repository compares it with the language asked for to decide whether the copy
  // may answer.
  const { name, locale } = firstDetail(dto);
  return new CareerEntity({
    detail,
    cId: dto.cId,
    id: dto.id,
    careerId: dto.careerId,
    slug: dto.slug,
    showNewContent: dto.showNewContent,
    metaTitle: dto.metaTitle,
    metaDescription: dto.metaDescription,
    createdAt: dto.createdAt,
    updatedAt: dto.updatedAt,
    currencyId: dto.currencyId,
    minimumExpense: dto.minimumExpense,
    maximumExpense: dto.maximumExpense,
    name,
    locale,
    image: careerImageAddress(dto.image),
    icon: dto.icon,
  });
}

/**
 * Plain functions that do not use `this`, so one can be handed over unbound, as the repository
 * does with `toCareerEntity`.
 */
export const CareerDtoMapper = {
  toCareerEntity,
  getDetails,
  getEarningsCharts,
  getExpenseCharts,
  getCareerProgressCharts,
  getEducationRequirementsCharts,
  getEducationRequirementsAccordians,
  getSpecialisationsAccordians,
  getPersonalitiesImages,
  getWorkEntryImages,
};
