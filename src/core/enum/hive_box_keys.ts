import { enumeration } from './enumeration';

/**
 * The boxes of the local box store; a value is the name its box is opened under. The logout wipe
 * deletes them in this order ("assessment" too, although nothing opens it).
 */
export const HiveBoxKeys = enumeration('HiveBoxKeys', [
  'assessment',
  'feed',
  'entranceExam',
  'scholarship',
  'career',
  'college',
  'tenant',
]);
export type HiveBoxKeys = (typeof HiveBoxKeys.values)[number];
