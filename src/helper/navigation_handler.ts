import { showLecturerPage } from './lecturer_shell_page';
import { CommonViewModel } from '../common_view_model';
import { PreferenceUtils } from '../config/preference_utils';
import { withName, type NavigatorState } from '../platform/navigator';
import { getAppRegistry } from '../platform/registry';
import type { Notificationss } from '../response/notificationresponse';
import { SessionKeys, storedUser } from './session';
import { showToast } from './toast';

// Every target opens by route name: the route table holds the screens, so this helper imports none.
type Action = (nav: NavigatorState) => void;

/**
 * Shows a tab of a role shell: the pages over the shell close first, so the
 * tab is what the user sees, not a switch hidden behind another page.
 */
function shellTab(shell: string, select: () => void): Action {
  return (nav) => {
    if (nav.routes.some(withName(shell))) nav.popUntil(withName(shell));
    select();
  };
}

/** The staff events calendar, with its own app bar over whatever shell is below. */
const eventsCalendar: Action = (nav) => void nav.pushNamed('EventLecturer');

/** Lecturers and head lecturers: the lecturer shell's tabs 0 Home, 1 Events, 2 Modules, 3 Notices, 4 Profile. */
const lecturerTaps: Record<string, Action> = {
  'news-and-announcements': shellTab('/NavigationLecturer', () => void showLecturerPage(getAppRegistry(), 3, 'tap')),
  'my-requests': (nav) => void nav.pushNamed('AssignedRequestLecturer'),
  events: eventsCalendar,
  routine: (nav) => void nav.pushNamed('/routineLecturer'),
  'all-requests': (nav) => void nav.pushNamed('/lecturerrequest', false),
};

/** Students: the student shell's tabs 0 Home, 1 Events, 2 Learning, 3 Notice, 4 Profile. */
const studentTaps: Record<string, Action> = {
  'news-and-announcements': shellTab('/navigation', () => getAppRegistry().get(CommonViewModel).itemTapped(3)),
  events: shellTab('/navigation', () => getAppRegistry().get(CommonViewModel).itemTapped(1)),
  routine: (nav) => void nav.pushNamed('Routinescreen'),
};

/** Every other staff type (principals, administrators...): only the events calendar. */
const staffTaps: Record<string, Action> = { events: eventsCalendar };

/** Parents and drivers keep their own calendars; a tap of theirs opens nothing here. */
const OWN_CALENDARS = new Set(['Parent', 'Driver']);

function tapsFor(type: string | undefined): Record<string, Action> | undefined {
  if (type === 'Lecturer' || type === 'Head Lecturer') return lecturerTaps;
  if (type === 'Student') return studentTaps;
  if (!type || OWN_CALENDARS.has(type)) return undefined;
  return staffTaps;
}

/** Said when a tapped notification has nothing this user can open. */
export const NOTHING_TO_OPEN = 'Nothing to open for this notification';

/**
 * Opens the target of a notification: the first segment of its path picks
 * the screen or tab for the stored user's type. When there is nothing to
 * open (other types, no stored login, a path without a segment, a target
 * this user has no screen for) a short message says so, rather than a tap
 * that seems to be ignored. Never throws.
 */
export function notificationClickHandler(nav: NavigatorState, notification: Pick<Notificationss, 'path'>): void {
  let opened = false;
  try {
    const parts = (notification.path ?? '').split('/');
    if (parts.length >= 2 && PreferenceUtils.instance.getString(SessionKeys.token) !== null) {
      const key = parts[1];
      const taps = tapsFor(storedUser()?.type);
      if (taps && Object.hasOwn(taps, key)) {
        taps[key](nav);
        opened = true;
      }
    }
  } catch (e) {
    console.log(`NOTIFIcATION HANLDE RRRPP :: ${String(e)}`);
  }
  if (!opened) showToast(NOTHING_TO_OPEN);
}
