/*
 * Checks that a double tap on a control that opens a page pushes that page once, and that the
 * control works again after the page is closed. One test body runs over a table of cases, each of
 * which says how to open the starting page, how to find the control and which route should appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../../platform/navigator';
import { setAppRegistry } from '../../../platform/registry';
import { quickUser, withStandInServer } from '../../../test_support';
import { CommonViewModel } from '../../../common_view_model';
import { LecturerCollaborationScreen } from '../../lecturer/my-modules/lecturer_collaboration_screen';
import { asLecturer, openPage } from '../../lecturer/my-modules/my_modules_test_support';
import { AvailableCollaborationScreen } from './available_collaboration_screen';
import { CollaborationTabScreen } from './collaboration_tab_screen';
import { signInCollab } from './collaboration_test_support';

// Loads these modules ahead of the tests, so that their first import doesn't use up the time limit
// of a `waitFor` inside a test.
beforeAll(async () => {
  await import('../../../components/html_editor/html_editor');
  await import('./edit_task_screen');
});
afterEach(() => setAppRegistry(undefined));

describe('controls that open a page open it once per tap', () => {
  const server = withStandInServer();
  const user = quickUser();

  const onBoard = async () => user.click(await screen.findByRole('tab', { name: 'Board' }));
  // `control` is a function because it is called twice: after the opened page is popped, the
  // element is looked up afresh and not reused.
  const cases: [name: string, open: () => Promise<{ nav: NavigatorState }>, control: () => Promise<HTMLElement>, page: string][] = [
    [
      '"Edit task" on a board card',
      () => Promise.resolve(openPage(() => <CollaborationTabScreen groupId="grp-atlas" />)),
      async () => {
        // Selecting the tab again on the second call does no harm if the board is already showing.
        await onBoard();
        return within(await screen.findByRole('article', { name: 'Wireframes' })).getByRole('button', { name: 'Edit task' });
      },
      'EditTaskScreen',
    ],
    [
      '"Create Task" on the board',
      () => Promise.resolve(openPage(() => <CollaborationTabScreen groupId="grp-atlas" />)),
      async () => {
        await onBoard();
        return screen.findByRole('button', { name: 'Create Task' });
      },
      '/create/task',
    ],
    ['a group card', () => Promise.resolve(openPage(() => <AvailableCollaborationScreen moduleId="m-math1" />)), () => screen.findByRole('button', { name: /^Team Atlas/ }), 'CollaborationTabScreen'],
    [
      "the lecturer's \"Open group\"",
      async () => {
        const opened = openPage(() => <LecturerCollaborationScreen moduleId="mod-1" />);
        const common = opened.registry.get(CommonViewModel);
        common.setSlug('programming-foundations');
        // The batches must be there before `control` looks for one in the select box.
        await act(() => common.fetchBatches());
        return opened;
      },
      async () => {
        // On the second call the groups may still be drawn, and then no batch needs choosing.
        if (screen.queryAllByTestId('collaboration-group').length === 0) {
          await user.click(await screen.findByRole('combobox', { name: 'select batch/section' }));
          await user.click(await screen.findByRole('option', { name: 'BSc-2024 A' }));
        }
        return within((await screen.findAllByTestId('collaboration-group'))[0]).getByRole('button', { name: 'Open group' });
      },
      'CollaborationTabScreen',
    ],
  ];

  it.each(cases)('%s: a double tap pushes one page; after it closes the control opens again', async (name, open, control, page) => {
    // The sign-in is picked by the start of the case's title, so rewording the lecturer case means
    // changing this test too.
    if (name.startsWith("the lecturer's")) await asLecturer(server.base);
    else await signInCollab(server.base);
    const { nav } = await open();
    const first = await control();
    // Two clicks on the same element with no await in between stand for the double tap.
    fireEvent.click(first);
    fireEvent.click(first);
    await waitFor(() => expect(nav.top?.settings?.name).toBe(page));
    // The wait above looks at the top route, which would have the right name after two pushes as
    // well. The full list is what reveals a second page; 'page' is the starting route.
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['page', page]);
    act(() => void nav.pop());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // A guard against double taps that was never released would make this click do nothing.
    fireEvent.click(await control());
    await waitFor(() => expect(nav.routes.map((r) => r.settings?.name)).toEqual(['page', page]));
  });
});
