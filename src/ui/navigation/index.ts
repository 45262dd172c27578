export {
  goBack,
  navigationRef,
  onRouteGone,
  push,
  replaceCurrent,
  replaceStack,
} from './navigator';
export { ResultRegistry, closeWithResult, pushForResult, results } from './results';
export {
  type AppRoute,
  type PlainRouteName,
  type ResultParams,
  type RootParams,
  type RouteName,
  type RouteParams,
  plainRoute,
} from './routes';
export { type TransitionName, transitionOptions } from './transitions';
