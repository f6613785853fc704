export {
  useViewportHeight as useScreenHeight,
  useViewportWidth as useScreenWidth,
} from '../../../platform/viewport';
