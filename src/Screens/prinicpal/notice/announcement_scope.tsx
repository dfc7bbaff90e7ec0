import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier, useRegistry } from '../../../platform/registry';
import { AnnouncementViewModel } from './announcement_view_model';

const ScreenOwned = createContext<AnnouncementViewModel | null>(null);

/** Gives the bodies below a screen's own instance in place of the app-wide one. */
export function AnnouncementScope({ vm, children }: { vm: AnnouncementViewModel; children: ReactNode }) {
  return <ScreenOwned.Provider value={vm}>{children}</ScreenOwned.Provider>;
}

/** The nearest instance: the screen's own, else the app-wide one; redraws when it notifies. */
export function useAnnouncementViewModel(): AnnouncementViewModel {
  const own = useContext(ScreenOwned);
  const registry = useRegistry();
  const vm = own ?? registry.get(AnnouncementViewModel);
  useNotifier(vm);
  return vm;
}
