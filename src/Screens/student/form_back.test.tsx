/*
 * Checks that leaving a form page asks before typed text is lost and stays silent when nothing was
 * typed. Each form is pushed above a plain page on a real navigator, and the remaining route names
 * show whether Back closed it. The whole set runs once per way of going back, the app bar and the
 * phone, so four forms give eight cases per test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DISCARD_QUESTION } from '../../helper/discard_guard';
import { backVia, type BackWay } from '../../helper/discard_guard_test_support';
import { pageRoute, type NavigatorState } from '../../platform/navigator';
import { setAppRegistry } from '../../platform/registry';
import { Request } from '../../response/career/my_application_response';
import { withStandInServer } from '../../test_support';
import { openPage } from '../lecturer/my-modules/my_modules_test_support';
import { MyApplicationDetailScreen } from './career/my_application_detail_screen';
import { KABIR_ID, signInCollab } from './collaboration/collaboration_test_support';
import { CreateTaskScreen } from './collaboration/create_task_screen';
import { EditTaskScreen } from './collaboration/edit_task_screen';

beforeAll(async () => {
  // Importing these modules up front puts them in the module cache, so their load time falls
  // outside the individual tests.
  await import('../../components/html_editor/html_editor');
  await import('./collaboration/task_date_field');
});
// The app registry is global, so it is cleared to keep one test's sign-in state from reaching the
// next.
afterEach(() => setAppRegistry(undefined));

/**
 * Both task pages take this list, and its one id matches the assignee given to the board's edit
 * form.
 */
const users = [{ _id: KABIR_ID, username: 'ardwellpaid' }];
const application = Request.fromJson({ _id: 'app1', applicationId: 'APP-001', response: [], interview: [], applicant: {} });

/** Every page under these folders where the user writes something to send: the field typed into, and its text once read. */
const FORMS: [name: string, page: () => ReactNode, field: string][] = [
  ['a new task', () => <CreateTaskScreen args={{ keyId: 'sg-design', users, assignedToList: '', isUpdate: false }} />, 'Title'],
  ['a task rewritten from the workspace', () => <CreateTaskScreen args={{ keyId: 'sg-design', users, assignedToList: { _id: 't-wire', title: 'Wireframes' }, isUpdate: true }} />, 'Title'],
  ['a task edited from the board', () => <EditTaskScreen args={{ keyId: 'sg-design', users, assignedToList: { _id: 't-wire', title: 'Hint' }, userId: [KABIR_ID], isUpdate: true }} />, 'Title'],
  ["an application's response", () => <MyApplicationDetailScreen request={application} />, 'Add a response'],
];

/**
 * Routes are listed bottom first: ['page', 'form'] means the form is still open, and ['page']
 * means it has closed.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings?.name);

describe.each<BackWay>(['app bar', 'phone'])('Back by the %s on a form page', (way) => {
  const server = withStandInServer();

  async function open(page: () => ReactNode, field: string) {
    await signInCollab(server.base);
    const { nav } = openPage(() => <p>below</p>);
    // The form needs a page beneath it, otherwise Back would have nothing to return to.
    act(() => void nav.push(pageRoute(page, { name: 'form' })));
    const box = await screen.findByRole('textbox', { name: field });
    // The edit form fills its fields from its own read first.
    await screen.findByRole('button', { name: /^(Add|Update|Respond)$/ });
    return { nav, box };
  }

  it.each(FORMS)('%s, untouched, closes at once', async (_n, page, field) => {
    const { nav } = await open(page, field);
    await backVia(way, nav);
    // The missing question alone would not prove that the page closed, so the routes are checked
    // as well.
    expect(names(nav)).toEqual(['page']);
    expect(screen.queryByText(DISCARD_QUESTION)).toBeNull();
  });

  it.each(FORMS)('%s, typed into: asks; "Keep editing" keeps the text, "Discard" closes only that page', async (_n, page, field) => {
    const { nav, box } = await open(page, field);
    fireEvent.change(box, { target: { value: 'Half a sentence' } });
    await backVia(way, nav);
    expect(await screen.findByText(DISCARD_QUESTION)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Keep editing' }));
    // Lets pending promise callbacks run, so a route closed by mistake would already be gone when
    // the names are read.
    await act(() => Promise.resolve());
    expect(names(nav)).toEqual(['page', 'form']);
    expect(screen.getByRole('textbox', { name: field })).toHaveValue('Half a sentence');
    // A second Back after "Keep editing" must ask again: the first answer does not switch the
    // guard off.
    await backVia(way, nav);
    fireEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    await act(() => Promise.resolve());
    expect(names(nav)).toEqual(['page']);
  });
});
