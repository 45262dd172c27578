import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigator';
import { results } from './result_registry';
import type { ResultRouteName, RootParams } from './routes';

export { ResultRegistry, results } from './result_registry';

/**
 * Pushes a screen that answers with a value and resolves with it, or with undefined when the
 * screen is closed without one.
 */
export function pushForResult<T, K extends ResultRouteName = ResultRouteName>(
  name: K,
  params: Omit<NonNullable<RootParams[K]>, 'requestId'>,
): Promise<T | undefined> {
  const { requestId, result } = results.open<T>();
  navigationRef.dispatch(StackActions.push(name, { ...params, requestId }));
  return result;
}

/** Answers the request of the screen on top and closes it. */
export function closeWithResult<T>(requestId: string, value: T): void {
  results.answer(requestId, value);
  if (navigationRef.canGoBack()) navigationRef.goBack();
}
