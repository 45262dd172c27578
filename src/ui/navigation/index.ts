export { goBack, navigationRef, push, replaceCurrent, replaceStack } from './navigator';
export { ResultRegistry, closeWithResult, pushForResult, results } from './results';
export type { AppRoute, ResultParams, RootParams, RouteName, RouteParams } from './routes';
export { type TransitionName, transitionOptions } from './transitions';
