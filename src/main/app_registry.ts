import { CommonViewModel } from '../common_view_model';
import type { FlavorConfig } from '../config/flavor_config';
import { FlavorConfigProvider } from '../flavor_config_provider';
import { Registry, type Ctor } from '../platform/registry';

interface AppWideEntry {
  type: Ctor<unknown>;
  create: () => unknown;
  /** Made while the root builds instead of on first lookup. */
  atBuild?: boolean;
}

/**
 * The app-wide view models and services, one instance each, in order. Each
 * feature adds its own lines here. A type listed twice: the later entry is
 * the one screens see.
 */
export const appWideEntries: AppWideEntry[] = [{ type: CommonViewModel, create: () => new CommonViewModel() }];

export function buildAppRegistry(flavorConfig: FlavorConfig, entries: AppWideEntry[] = appWideEntries): Registry {
  const registry = new Registry();
  registry.register(FlavorConfigProvider, () => new FlavorConfigProvider(flavorConfig), { keepOnSessionEnd: true });
  for (const e of entries) registry.register(e.type, e.create, { lazy: !e.atBuild });
  return registry;
}
