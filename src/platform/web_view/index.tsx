import { createElement, useEffect, type ComponentType } from 'react';

import { cookies } from '../cookies';
import { lifecycle } from '../lifecycle';
import { slot } from '../slot';
import type { WebViewProps } from './types';

export * from './types';
export { handlerCall, BRIDGE_OBJECT, PREVENT_PULL_ATTRIBUTE } from './bridge_script';
export { PullToRefreshController, type PullToRefreshOptions } from './pull_to_refresh';

/** The view that serves `WebView`: the native one in the app, a fake in tests. */
export const webViewComponent = slot<ComponentType<WebViewProps>>('web view');

/**
 * Cookies live in memory until the web view writes them out; writing them when the app goes
 * to the background keeps a signed-in page signed in after the system kills the app.
 */
function useCookieFlushOnPause(): void {
  useEffect(
    () =>
      lifecycle().subscribe((state) => {
        if (state === 'paused')
          cookies()
            .flush()
            .catch(() => {});
      }),
    [],
  );
}

/** The app's web view: settings, events and controller as in types.ts. */
export function WebView(props: WebViewProps) {
  useCookieFlushOnPause();
  return createElement(webViewComponent(), props);
}
