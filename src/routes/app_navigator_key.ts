import { resetBetweenTests } from '../platform/between_tests';
import { NavigatorKey } from '../platform/navigator';

/** The app's one navigator handle, kept apart from the route table so that the first load need not carry the table. */
export const appNavigatorKey = new NavigatorKey();

resetBetweenTests(() => {
  appNavigatorKey.currentState = null;
});
