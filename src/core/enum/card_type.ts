import { enumeration } from './enumeration';

/** The kinds of listed content: selects a listing's filters, search, analytics and search hints. */
export const CardType = enumeration('CardType', ['career', 'college', 'entranceExam', 'scholarship']);
export type CardType = (typeof CardType.values)[number];
