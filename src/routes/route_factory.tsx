import Splashscreen from '../Screens/splash/splashscreen';
import { pageRoute, type PageRoute, type RouteSettings } from '../platform/navigator';
import { lazyScreen } from '../helper/lazy_screen';

const loadTable = () => import('./route_generator');

/** A named route drawn from the route table, which arrives after the first screen (see preloadRouteTable). */
const TableRoute = lazyScreen(() =>
  loadTable().then((m) => ({
    default: function TableRoute({ settings }: { settings: RouteSettings }) {
      return m.RouteGenerator.generateRoute(settings).build();
    },
  })),
);

/**
 * The app's route factory. The splash screen, the first page of every start,
 * is drawn at once; every other name is looked up in the route table, so rows
 * added to the table never weigh on the first load.
 */
export function generateAppRoute(settings: RouteSettings): PageRoute {
  const named = { name: settings.name, arguments: settings.arguments };
  if (settings.name === '/') return pageRoute(() => <Splashscreen />, named);
  return pageRoute(() => <TableRoute settings={settings} />, named);
}

/** Fetches the route table while the first screens idle, so that a named route draws at once. */
export function preloadRouteTable(): Promise<typeof import('./route_generator')> {
  return TableRoute.preload().then(loadTable);
}
