import { ThemeProvider } from '@mui/material/styles';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { FlavorConfig } from '../config/flavor_config';
import { Navigator, NavigatorState } from '../platform/navigator';
import { RegistryProvider } from '../platform/registry';
import { generateAppRoute } from '../routes/route_factory';
import { loginRoute } from '../helper/session_actions';
import { buildAppRegistry } from './app_registry';
import { appTheme } from './theme';

/**
 * Draws the login screen once off the page, with objects of its own, and
 * drops it. Its first draw on the page, when the splash screen's wait ends,
 * then finds its styles in the document and its code run once, instead of
 * making them while the user waits for it.
 */
export function drawLoginAhead(flavorConfig: FlavorConfig): void {
  const nav = new NavigatorState(generateAppRoute);
  void nav.push(loginRoute());
  const root = createRoot(document.createElement('div'));
  try {
    flushSync(() =>
      root.render(
        <RegistryProvider registry={buildAppRegistry(flavorConfig)}>
          <ThemeProvider theme={appTheme}>
            <Navigator navigator={nav} />
          </ThemeProvider>
        </RegistryProvider>,
      ),
    );
  } finally {
    root.unmount();
  }
}
