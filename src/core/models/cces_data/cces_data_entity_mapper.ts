// Stored sections to the sections the pages draw. Members are copied by name, lists item by item in
// order (absent stays absent, empty stays empty), and a stored chart type becomes the kind at its
// position: line, bar, pie, and barRound → baRound.
import { recordMappers } from '../../records';
import { AccordianData, CCESData, ChartData, DateDomain, ImageData, Point } from './cces_data';

export const CCESDataEntityMapper = recordMappers({
  CCESData,
  DateDomain,
  ImageData,
  ChartData,
  Point,
  AccordianData,
});
