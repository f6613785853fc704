// The built-in dictionary from the content API's college and program codes to English labels and
// symbols. Maps, not plain objects: every table keeps the order given here (plain objects would put
// integer keys first, in numeric order), and its keys are integers or texts as each table says.

export type CodeTable<K extends number | string> = ReadonlyMap<K, string>;

/** A map whose `get` knows the type of the entry under each of its keys. */
export interface KeyedMap<T> extends ReadonlyMap<keyof T & string, T[keyof T]> {
  /**
   * Narrows the inherited get: the result has the type of that one entry and no undefined, so
   * lookups chain, as in get('program').get('levels').get(11). This holds because keyed enters
   * every property of the object; only the last lookup, by code, can miss.
   */
  get<K extends keyof T & string>(key: K): T[K];
}

/**
 * The property names here are the keys by which callers look tables up. The order of iteration
 * comes from the object built in programTables, not from this declaration.
 */
export interface ProgramTables {
  types: CodeTable<number>;
  levels: CodeTable<number>;
  modes: CodeTable<number>;
  units: CodeTable<number>;
  /**
   * Numbered the other way round from units: percentage is code 1 here but code 2 there, so a code
   * of one table must not be looked up in the other.
   */
  weightage_units: CodeTable<number>;
  /**
   * Runs in parallel with score_unit_symbol: code 2 is 'CGPA' here and ' CGPA' there. A label
   * added or moved in one table needs the same change in the other.
   */
  score_unit: CodeTable<number>;
  /**
   * Codes come from the position in the list, 1 to 33. Inserting a label in the middle would shift
   * the code of each label after it.
   */
  quota_categories: CodeTable<number>;
  months: CodeTable<number>;
  /**
   * The code is the position in the currencies list, so 4 gives 'Indian Rupees'. Getting the ISO
   * code takes a second lookup, by that label, in currencies_codes, which gives 'INR'.
   */
  currencies: CodeTable<number>;
  /** A currency label of `currencies` to its ISO 4217 code. */
  currencies_codes: CodeTable<string>;
  periods: CodeTable<number>;
  /** A level label of `levels` to its definition. */
  level_definitions: CodeTable<string>;
  pwd: CodeTable<number>;
  /** "1" to "24": the months of the previous year, then of the same year. Text keys. */
  months_last_two_years: CodeTable<string>;
  /**
   * Takes the codes of units: 1, a plain number, has an empty symbol and 2 has '%'. An empty text
   * is a known code without a symbol; an unknown code gives undefined.
   */
  unit_id_symbol: CodeTable<number>;
  /**
   * Takes the codes of weightage_units, hence the reverse of unit_id_symbol: 1 gives '%' and 2, a
   * score, gives the empty text.
   */
  weightage_unit_id_symbol: CodeTable<number>;
  score_unit_symbol: CodeTable<number>;
}

/**
 * The two entries differ in depth. A college type is one lookup by code below its entry, as in
 * get('college_types').get(1), which is 'Government'; a program label needs the table's name
 * first, as in get('program').get('types').get(1), which is 'Professional'.
 */
export interface CollegeInfo {
  college_types: CodeTable<number>;
  program: KeyedMap<ProgramTables>;
}

/** Codes 1, 2, 3, ... in the order of the labels. */
const numbered = (labels: readonly string[]): CodeTable<number> =>
  new Map(labels.map((label, i) => [i + 1, label]));

// biome-ignore format: a table
const monthNames = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/**
 * One list feeds two tables, so labels and ISO codes cannot drift apart. The position gives the
 * numeric code, making 'Euro' 12, and the label is the key to the ISO code. Labels must be unique,
 * since a map keeps only the last value given for a key.
 */
const currencies: ReadonlyArray<readonly [string, string]> = [
  ['Aus Dollar', 'AUD'],
  ['Canadian Dollar', 'CAD'],
  ['Hong Kong Dollar', 'HKD'],
  ['Indian Rupees', 'INR'],
  ['Japanese Yen', 'JPY'],
  ['NZ Dollar', 'NZD'],
  ['Russian Ruble', 'RUB'],
  ['Singapore Dollar', 'SGD'],
  ['UAE Dirham', 'AED'],
  ['UK Pound Sterling', 'GBP'],
  ['US Dollar', 'USD'],
  ['Euro', 'EUR'],
];

// In this order, which is not numeric, with each level's definition.
// biome-ignore format: a table
const levels: ReadonlyArray<readonly [number, string, string]> = [
  [11, 'Under Graduate', 'Bachelor Degree or equivalent Diploma courses/programs you can do after completing your class 12. Integrated Master or higher degrees are included.'],
  [5, 'Post Graduate', 'Master Degree or equivalent Diploma courses/programs you can do after completing your Bachelor Degree/equivalent Diploma. Integrated Doctorate or higher degrees are included.'],
  [7, 'Post Secondary', 'Diploma/Certificate courses/programs you can do after completing your class 10.'],
  [6, 'Post Higher Secondary', 'Diploma/Certificate courses/programs (not equivalent to a Bachelor Degree/Diploma) you can do after completing your class 12.'],
  [12, 'Under Secondary', 'Diploma/Certificate courses/programs you can do after completing your class 8 or even lower class.'],
  [9, 'Pre-Doctoral', 'Degree or equivalent courses/programs you can do after completion of your Master Degree. Integrated Doctorate or higher degrees are included.'],
  [2, 'Doctoral', 'Doctorate Degree or equivalent Fellowship courses/programs.'],
  [8, 'Post-Doctoral', 'Degree or Fellowship Programs you can do after completion of your Doctorate Degree.'],
  [4, 'Post Diploma', 'Diploma courses/programs you can do after completion of a Post Secondary/Post Higher Secondary level Diploma course/program.'],
  [1, 'Continuing Education', 'Courses/programs you can do for developing your career irrespective of whether or not you have any educational qualification or any work experience.'],
  [10, 'RPWE', 'Courses/programs you can do which recognise your prior work experience in a field as eligibility irrespective of whether or not you have any educational qualification.'],
  [3, 'Not Specified', 'Courses/programs you can do which do not specify any specific eligibility condition for admission.'],
];

/**
 * Makes new maps on each call; the info getter calls it once and keeps the result. The order of
 * the properties below becomes the iteration order of the program map, so moving one changes what
 * a caller sees when listing the tables.
 */
function programTables(): ProgramTables {
  return {
    types: numbered(['Professional', 'Vocational']),
    levels: new Map(levels.map(([code, label]) => [code, label])),
    modes: numbered([
      'Full Time',
      'Full Time (Blended)',
      'Part Time (Morning)',
      'Part Time (Evening)',
      'Part Time',
      'Open (Distance)',
      'Weekend',
      'Online',
      'Online and Campus',
      'Fixed Days',
    ]),
    units: numbered(['Number', 'Percentage']),
    weightage_units: numbered(['Percentage', 'Score']),
    score_unit: numbered([
      'Percentage Marks',
      'CGPA',
      'GPA',
      'Grades',
      'Marks',
      'Percentile',
      'Rank',
      'Rating Scale',
      'Score',
    ]),
    quota_categories: numbered([
      'All India Quota',
      'Children of Defence Personnel',
      'Children of Ex-Servicemen',
      'Community Quota',
      'Foreign Nationals',
      'Foreign Nationals/OCIs/PIOs',
      'General Quota',
      'Government Nominees',
      'J&K Quota',
      'Management Quota',
      'Minorities Quota',
      'NCC',
      'Nomadic Tribes',
      'None',
      'NRI',
      'NRI/OCI/PIO',
      'OBC',
      'OBC (NCL)',
      'OCI/PIO',
      'Other',
      'Other Caste Quota',
      'Other Gender',
      'PwD',
      'Refugee/Displaced Person Quota',
      'Religious Minorities',
      'SC',
      'SC/ST',
      'Sports',
      'ST',
      'State Quota (Domicile/Other)',
      'Transgender',
      'Tribals',
      'Women',
    ]),
    months: numbered(monthNames),
    currencies: numbered(currencies.map(([label]) => label)),
    currencies_codes: new Map(currencies),
    periods: numbered([
      'Annual',
      'Bi-annual',
      'Fixed Day',
      'Full Course',
      'Month',
      'Quarter',
      'Semester',
      'Term',
      'Trimester',
      'Week',
      'Per credit',
      'Fixed number of credits',
    ]),
    level_definitions: new Map(levels.map(([, label, definition]) => [label, definition])),
    pwd: numbered([
      'Acid Attack Victim',
      'Autism Spectrum Disorder',
      'Blindness',
      'Blood Disorder',
      'Cerebral Palsy',
      'Chronic Neurological Conditions',
      'Deaf',
      'Dwarfism',
      'Dyslexia',
      'Hard of hearing',
      'Hearing Impairment (Physical Disability)',
      'Intellectual Disability',
      'Leprosy Cured Person',
      'Locomotor Disability (Physical Disability)',
      'Low Vision',
      'Mental Behaviour',
      'Mild Physical Disability',
      'Multiple Disabilities',
      'Muscular Dystrophy',
      'Other',
      'Specific Learning Disabilities',
      'Speech & Language Disability',
      'Speech & Language Disability (Physical Disability)',
      'Visual Impairment (Physical Disability)',
    ]),
    months_last_two_years: new Map([
      ...monthNames.map((month, i) => [String(i + 1), `${month} (Previous Year)`] as const),
      ...monthNames.map((month, i) => [String(i + 13), `${month} (Same Year)`] as const),
    ]),
    unit_id_symbol: numbered(['', '%']),
    weightage_unit_id_symbol: numbered(['%', '']),
    // Every symbol but "%" brings its own leading space.
    score_unit_symbol: numbered([
      '%',
      ' CGPA',
      ' GPA',
      ' Grades',
      ' Marks',
      ' Percentile',
      ' Rank',
      ' Rating Scale',
      ' Score',
    ]),
  };
}

/**
 * Object.entries lists text property names in the order they were written, which carries that
 * order into the map. It loses the link between each name and its value's type, so the cast
 * restores it; at run time this is an ordinary Map.
 */
const keyed = <T extends object>(entries: T): KeyedMap<T> =>
  new Map(Object.entries(entries)) as unknown as KeyedMap<T>;

/**
 * Stays undefined until the first read of CollegeConfig.info, so importing this module builds no
 * dictionary.
 */
let info: KeyedMap<CollegeInfo> | undefined;

export const CollegeConfig = {
  /** "college_types" and "program", each a table by name and then a label by code; made on first use. */
  get info(): KeyedMap<CollegeInfo> {
    // The right-hand side runs only while info is undefined, so the tables are built on the first
    // read and later reads skip the work.
    info ??= keyed<CollegeInfo>({
      college_types: numbered(['Government', 'Government Aided', 'Private', 'Public-Private', 'Other']),
      program: keyed(programTables()),
    });
    // Hands out the shared map itself, not a copy. The read-only view exists in the types alone,
    // so a caller that needs a changed table has to copy it first.
    return info;
  },
};
