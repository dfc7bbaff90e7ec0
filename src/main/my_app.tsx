import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import type { FlavorConfig } from '../config/flavor_config';
import { FlavorConfigProvider } from '../flavor_config_provider';
import { LoaderOverlay, loaderState } from '../helper/custom_loader';
import { connectBackButton } from '../platform/back_button';
import { Navigator, NavigatorState } from '../platform/navigator';
import { RegistryProvider, setAppRegistry, type Registry } from '../platform/registry';
import { RouteGenerator } from '../routes/route_generator';
import { SnackHost } from '../Screens/widgets/snack_bar';
import { buildAppRegistry } from './app_registry';
import { appTheme } from './theme';

declare global {
  interface Window {
    /** The app's navigator, reachable from end-to-end tests and the browser console. */
    __navigatorKey?: typeof RouteGenerator.navigatorKey;
  }
}

function attachNavigator(nav: NavigatorState): void {
  RouteGenerator.navigatorKey.currentState = nav;
}

/** The root view: loader host, app-wide registrations, theme, snack bars and the navigator on "/". */
export function MyApp({ flavorConfig, registry: given }: { flavorConfig: FlavorConfig; registry?: Registry }) {
  // Set before the first page renders: code outside screens reaches both through these handles.
  const registry = useMemo(() => given ?? buildAppRegistry(flavorConfig), [given, flavorConfig]);
  // Outside the memo: in development the memo runs twice and keeps one result, and the handle must be that one.
  setAppRegistry(registry);
  const navigator = useMemo(() => {
    const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
    // The blocking loader swallows the back action while it shows.
    nav.backInterceptor = () => loaderState.shown;
    attachNavigator(nav);
    return nav;
  }, []);

  useEffect(() => {
    attachNavigator(navigator);
    window.__navigatorKey = RouteGenerator.navigatorKey;
    const disconnect = connectBackButton(navigator);
    document.title = registry.get(FlavorConfigProvider).flavorConfig.title;
    return () => {
      disconnect();
      if (RouteGenerator.navigatorKey.currentState === navigator) RouteGenerator.navigatorKey.currentState = null;
    };
  }, [registry, navigator]);

  return (
    <RegistryProvider registry={registry}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <Navigator navigator={navigator} initialRoute="/" />
        <SnackHost />
        <LoaderOverlay />
      </ThemeProvider>
    </RegistryProvider>
  );
}
