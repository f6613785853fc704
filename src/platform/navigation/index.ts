export {
  ArgumentKinds,
  useBackHandler,
  useNavigator,
  useRootNavigator,
  useRouteArgument,
  useRouteArguments,
  useRouteCovered,
  useRouteSettings,
} from './navigator_context';
export { NavigatorView } from './navigator_view';
export { createNavigator, type StackNavigator } from './stack_navigator';
export type * from './types';
