import { CommonViewModel } from '../common_view_model';
import { PlaceholderScreen } from '../components/placeholder_screen';
import { PreferenceUtils } from '../config/preference_utils';
import { LecturerCommonViewModel } from '../lecturer_common_view_model';
import { pageRoute, type NavigatorState } from '../platform/navigator';
import { getAppRegistry } from '../platform/registry';
import type { Notificationss } from '../response/notificationresponse';
import { SessionKeys, storedUser } from './session';

type Action = (nav: NavigatorState) => void;

/** A screen of a later release, pushed as a full page. */
function pushScreen(screenName: string): Action {
  return (nav) => void nav.push(pageRoute(() => <PlaceholderScreen screenName={screenName} />, { name: screenName }));
}

/** Lecturers and head lecturers: the lecturer shell's tabs 0 Home, 1 Events, 2 Modules, 3 Notices, 4 Profile. */
export const lecturerTaps: Record<string, Action> = {
  'news-and-announcements': () => getAppRegistry().get(LecturerCommonViewModel).itemTapped(3),
  'my-requests': pushScreen('AssignedRequestLecturer'),
  events: pushScreen('EventLecturer'),
  routine: (nav) => void nav.pushNamed('/routineLecturer'),
  'all-requests': (nav) => void nav.pushNamed('/lecturerrequest', false),
};

/** Students: the student shell's tabs 0 Home, 1 Events, 2 Learning, 3 Notice, 4 Profile. */
export const studentTaps: Record<string, Action> = {
  'news-and-announcements': () => getAppRegistry().get(CommonViewModel).itemTapped(3),
  events: () => getAppRegistry().get(CommonViewModel).itemTapped(1),
  routine: pushScreen('Routinescreen'),
};

function tapsFor(type: string | undefined): Record<string, Action> | undefined {
  if (type === 'Lecturer' || type === 'Head Lecturer') return lecturerTaps;
  if (type === 'Student') return studentTaps;
  return undefined;
}

/**
 * Opens the target of a notification: the first segment of its path picks
 * the screen or tab for the stored user's type. Other types, no stored
 * login, or a path without a segment do nothing. Never throws.
 */
export function notificationClickHandler(nav: NavigatorState, notification: Pick<Notificationss, 'path'>): void {
  try {
    const parts = (notification.path ?? '').split('/');
    if (parts.length < 2) return;
    const key = parts[1];
    if (PreferenceUtils.instance.getString(SessionKeys.token) === null) return;
    const taps = tapsFor(storedUser()?.type);
    if (taps && Object.hasOwn(taps, key)) taps[key](nav);
  } catch (e) {
    console.log(`NOTIFIcATION HANLDE RRRPP :: ${String(e)}`);
  }
}
