import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './navigator';

/**
 * Routes the device back button (native) or the browser's back action (web)
 * to the navigator. On the web one guard history entry is kept so that back
 * never leaves the app behind the user's back.
 */
export function connectBackButton(nav: NavigatorState): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      void nav.handleBack().then((used) => {
        if (!used) void App.exitApp();
      });
    });
    return () => void handle.then((h) => h.remove());
  }
  const arm = () => window.history.pushState({ navGuard: true }, '');
  arm();
  const onPop = () => {
    arm();
    void nav.handleBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
