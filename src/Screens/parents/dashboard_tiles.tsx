/*
 * Decides which tiles and buttons a child's dashboard offers and opens the screen behind the one
 * pressed. The choices are plain data, each a label, a screen name and a record of arguments,
 * built from the reply and the child's index. `openParentTile` looks the name up in a table of
 * builders, and the builder casts the arguments back to props. The compiler cannot check that
 * hand-over, so the argument names and types in the lists must be kept in step with the table.
 */
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../components/placeholder_screen';
import { pageRoute, type NavigatorState } from '../../platform/navigator';
import type { Getchildrenresponse } from '../../response/parents/getchildren_response';
import { lazyScreen } from '../../helper/lazy_screen';

const ResultArdwell = lazyScreen(() => import('../result/result_ardwell'));
const ResultParent = lazyScreen(() => import('./result/result_parent'));
const ParentFeeScreen = lazyScreen(() => import('./fees/parent_fee_screen'));
const Routineparent = lazyScreen(() => import('./routineparent'));
const ParentHomeworkScreen = lazyScreen(() => import('./homework/parent_homework_screen'));
const Parentrequestscreen = lazyScreen(() => import('./request/parentrequestscreen'));
const ParentRequestTab = lazyScreen(() => import('./request/parent_request_tab'));
const AttendanceParent = lazyScreen(() => import('./attendance/attendance_parent'));
const Eventparents = lazyScreen(() => import('./events/eventparents'));

/** What a tile or button of the child dashboard opens: a screen and its construction arguments. */
interface ParentTile {
  label: string;
  /**
   * Serves twice: as the key into `SCREENS` and as the name of the route that is pushed.
   */
  screen: string;
  /**
   * Untyped on purpose of the table: each screen needs other arguments, so a misspelt key shows up
   * as an undefined prop and not as a compile error.
   */
  args: Record<string, unknown>;
}

/** The screens built so far; any other name opens the placeholder under that name. */
const SCREENS: Record<string, (args: Record<string, unknown>) => ReactNode> = {
  ResultArdwell: (a) => <ResultArdwell institution={a.institution} username={a.username} />,
  ResultParent: (a) => <ResultParent institution={a.institution as string} username={a.username as string} />,
  Routineparent: (a) => <Routineparent batch={a.batch as string} institution={a.institution as string} />,
  ParentHomeworkScreen: (a) => <ParentHomeworkScreen institution={a.institution as string} username={a.username as string} />,
  Parentrequestscreen: (a) => <Parentrequestscreen reply={a.reply as Getchildrenresponse} index={a.index as number} institution={a.institution as string} />,
  // Ignores its arguments; `isParent` is fixed here, so changing it in the button's record has no
  // effect.
  ParentRequestTab: () => <ParentRequestTab isParent />,
  // Compared with `true`, so a missing or non-boolean value counts as false.
  AttendanceParent: (a) => <AttendanceParent isParent={a.isParent === true} batch={a.batch as string} institution={a.institution as string} username={a.username as string} />,
  Eventparents: (a) => <Eventparents institution={a.institution as string} batch={a.batch as string} />,
  ParentFeeScreen: (a) => <ParentFeeScreen reply={a.reply as Getchildrenresponse} index={a.index as number} />,
};

/**
 * Children of these institutions get `ResultArdwell` for "Result", others `ResultParent`. The
 * match is exact and case-sensitive: "Ardwell" would open `ResultParent`.
 */
const CLIENT_COLLEGES = new Set(['ardwell', 'calvenor']);

/**
 * The dashboard's two rows of three tiles (null = the empty cell). Only the
 * child's fields and the parent's institution type change them; a missing
 * field is passed as the empty text.
 */
export function parentTiles(reply: Getchildrenresponse, index: number, parentInstitutionType: string | undefined): (ParentTile | null)[] {
  // A reply without children or an index past its end gives undefined, and the texts below become
  // empty instead of throwing. An empty institution is not in the set, so "Result" then opens
  // `ResultParent`.
  const c = reply.children?.[index];
  const text = (v: string | undefined) => v ?? '';
  const institution = text(c?.institution);
  const username = text(c?.username);
  const batch = text(c?.batch);
  // The order is the order of the cells. The last entry stays as null instead of being left out,
  // so the list keeps six cells: a parent of type "College" gets five tiles and one empty cell.
  return [
    { label: 'Routines', screen: 'Routineparent', args: { batch, institution } },
    { label: 'Result', screen: CLIENT_COLLEGES.has(institution) ? 'ResultArdwell' : 'ResultParent', args: { institution, username } },
    { label: 'Attendance', screen: 'AttendanceParent', args: { batch, institution, username, isParent: true } },
    { label: 'Events', screen: 'Eventparents', args: { institution, batch } },
    { label: 'Fees', screen: 'ParentFeeScreen', args: { reply, index } },
    parentInstitutionType === 'School' ? { label: 'Digital Diary', screen: 'ParentHomeworkScreen', args: { institution, username } } : null,
  ];
}

/** The two green buttons under the tiles. */
export function parentButtons(reply: Getchildrenresponse, index: number): ParentTile[] {
  const institution = reply.children?.[index]?.institution ?? '';
  return [
    { label: 'Create a ticket', screen: 'Parentrequestscreen', args: { reply, index, institution } },
    { label: 'Ticket', screen: 'ParentRequestTab', args: { isParent: true } },
  ];
}

export function openParentTile(nav: NavigatorState, tile: ParentTile): void {
  // An object literal also inherits names such as "toString"; a bare lookup would return that
  // function and use it as a builder. Checking own keys sends such a name to the placeholder.
  const build = Object.hasOwn(SCREENS, tile.screen) ? SCREENS[tile.screen] : undefined;
  void nav.push(pageRoute(() => (build ? build(tile.args) : <PlaceholderScreen screenName={tile.screen} />), { name: tile.screen }));
}
