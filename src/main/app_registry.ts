import { AuthViewModel } from '../auth_view_model';
import { CommonViewModel } from '../common_view_model';
import type { FlavorConfig } from '../config/flavor_config';
import { FlavorConfigProvider } from '../flavor_config_provider';
import { Authenticateduserservice } from '../services/authenticateduser_service';
import { Registry, type Ctor } from '../platform/registry';

interface AppWideEntry {
  type: Ctor<unknown>;
  create: () => unknown;
  /** Made while the root builds instead of on first lookup. */
  atBuild?: boolean;
}

/**
 * The app-wide view models and services that the splash and login screens
 * use, one instance each, in order; they load with the app. A type listed
 * twice: the later entry is the one screens see. Every other app-wide type
 * is listed in app_wide_later.ts.
 */
const appWideEntries: AppWideEntry[] = [
  { type: CommonViewModel, create: () => new CommonViewModel() },
  { type: AuthViewModel, create: () => new AuthViewModel() },
  { type: Authenticateduserservice, create: () => new Authenticateduserservice() },
];

/** The types of app_wide_later.ts; the app loads them once its first screen is up (Registry.loadLater). */
function laterAppWideTypes(): Promise<readonly (new () => unknown)[]> {
  return import('./app_wide_later').then((m) => m.appWideLater);
}

export function buildAppRegistry(
  flavorConfig: FlavorConfig,
  entries: AppWideEntry[] = appWideEntries,
  later: () => Promise<readonly (new () => unknown)[]> = laterAppWideTypes,
): Registry {
  const registry = new Registry();
  registry.register(FlavorConfigProvider, () => new FlavorConfigProvider(flavorConfig), { keepOnSessionEnd: true });
  for (const e of entries) registry.register(e.type, e.create, { lazy: !e.atBuild });
  return registry.registerLater(later);
}
