import { lazyScreen } from '../../../helper/lazy_screen';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';

const OverViewScreen = lazyScreen(() => import('../my-modules/over_view_screen').then((m) => ({ default: m.OverViewScreen })));

/** What the module hub opens with. */
interface ModuleHubArgs {
  moduleSlug: string;
  /** The hub's tab count (`LecturerCommonViewModel.moduleTabCount`). */
  tabCount: number;
}

/** Opens the module hub of a routine's module. */
export function openModuleHub(nav: NavigatorState, args: ModuleHubArgs): Promise<unknown> {
  return nav.push(pageRoute(() => <OverViewScreen moduleSlug={args.moduleSlug} tabCount={args.tabCount} />, { name: 'OverViewScreen', arguments: args }));
}
