import { PlaceholderScreen } from '../../../components/placeholder_screen';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';

/** What the module hub opens with. */
export interface ModuleHubArgs {
  moduleSlug: string;
  /** The hub's tab count (`LecturerCommonViewModel.moduleTabCount`). */
  tabCount: number;
}

/** Opens the module hub of a routine's module. */
export function openModuleHub(nav: NavigatorState, args: ModuleHubArgs): Promise<unknown> {
  return nav.push(pageRoute(() => <PlaceholderScreen screenName="OverViewScreen" />, { name: 'OverViewScreen', arguments: args }));
}
