/*
 * Checks that Back leaves an untouched form at once but asks before it drops an entry. A table
 * describes each form by how to open it, make one entry and find that entry again, and the same
 * two tests run over every row. Both compare the depth of the navigator's stack before and after,
 * which shows that exactly one page was closed. A last test covers picking a module as the only
 * entry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoChildren } from '../../../server/fixtures/parents';
import { DISCARD_QUESTION } from '../../helper/discard_guard';
import type { NavigatorState } from '../../platform/navigator';
import { Getchildrenresponse } from '../../response/parents/getchildren_response';
import { RouteGenerator } from '../../routes/route_generator';
import { demoSession } from '../../test_support';
import { DashboardDriver } from '../driver/dashboard_driver';
import { openScreen } from '../more/more_test_setup';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { Parentrequestscreen } from '../parents/request/parentrequestscreen';
import { openRequestPage } from '../request/request_test_support';
import { choose, openAsStudent } from './logistics_test_support';

// Settles the version check at once, with no request. Vitest hoists this call above the imports,
// so the screens already load the replaced module.
vi.mock('../../helper/version_check_once', () => ({ checkVersionOnce: () => Promise.resolve() }));

const backEnd = learningBackEnd();

/**
 * The tests call open first, then enter, then kept after "Keep editing". enter and kept look
 * elements up without waiting, so open must not resolve before the form is really there.
 */
interface FormPage {
  /** Opens the form; resolves once it can be typed in. */
  open: () => Promise<void>;
  /** Types or picks one entry. */
  enter: () => unknown;
  /** The entry as the form shows it, to see it kept. */
  kept: () => void;
}

/**
 * Sets the value in one change event instead of key by key, which is enough for the form to count
 * it as an entry.
 */
const typeInto = (name: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
/**
 * Opens a route with a stored lecturer session, so no login has to be run first.
 */
const lecturer = (route: string) => openScreen(route, { baseUrl: backEnd.base, prefs: demoSession('lecturer') });

const pages: [string, FormPage][] = [
  [
    'the parent\'s "Create new ticket"',
    {
      open: async () => {
        // Each child is copied, so a screen that changes a top-level field does not alter the
        // fixture other tests share.
        const reply = Getchildrenresponse.fromJson({ success: true, children: demoChildren.map((c) => ({ ...c })) });
        await openRequestPage(backEnd.base, () => <Parentrequestscreen reply={reply} index={1} institution="brightmere" />, { as: { username: 'parent', auth: { username: 'parent', type: 'Parent' } } });
        await screen.findByRole('textbox', { name: 'Topic' });
      },
      enter: () => typeInto('Topic', 'Bus'),
      kept: () => expect(screen.getByRole('textbox', { name: 'Topic' })).toHaveValue('Bus'),
    },
  ],
  [
    "the student's logistics request",
    {
      open: async () => {
        await openAsStudent('/logisticsTabScreen', backEnd.base);
        // The counters belong to catalogue items that are loaded from the back end, so the items
        // must have arrived before enter looks for a "More" button.
        await screen.findAllByTestId('catalogue-item');
      },
      // One click on the first item raises its count from nothing to 1, the number kept looks for
      // afterwards.
      enter: () => fireEvent.click(screen.getAllByRole('button', { name: /^More / })[0]),
      kept: () => expect(screen.getAllByLabelText(/^Count of /)[0]).toHaveTextContent('1'),
    },
  ],
  [
    "the student's inventory request",
    {
      // Same route pattern as the logistics form, but the entry here is free text instead of a
      // count.
      open: async () => {
        await openAsStudent('/requestinventory', backEnd.base);
        await screen.findByRole('textbox', { name: 'Item name' });
      },
      enter: () => typeInto('Item name', 'tripod'),
      kept: () => expect(screen.getByRole('textbox', { name: 'Item name' })).toHaveValue('tripod'),
    },
  ],
  [
    "the lecturer's logistics request",
    {
      // The lecturer's form is a route of its own, so it needs its own row although its steps
      // match the student's.
      open: async () => {
        await lecturer('/LogisticsLecturerScreen');
        await screen.findAllByTestId('catalogue-item');
      },
      enter: () => fireEvent.click(screen.getAllByRole('button', { name: /^More / })[0]),
      kept: () => expect(screen.getAllByLabelText(/^Count of /)[0]).toHaveTextContent('1'),
    },
  ],
  [
    "the lecturer's inventory request",
    {
      open: async () => {
        await lecturer('/lecturerrequestinventory');
        await screen.findByRole('textbox', { name: 'Item name' });
      },
      enter: () => typeInto('Item name', 'tripod'),
      kept: () => expect(screen.getByRole('textbox', { name: 'Item name' })).toHaveValue('tripod'),
    },
  ],
  [
    'the leave booking dialog',
    {
      // The form is a dialog over the leave page. It counts as an entry on the navigator's stack,
      // so Back must close the dialog and leave the page below it.
      open: async () => {
        await lecturer('/bookleave');
        fireEvent.click(await screen.findByRole('button', { name: 'Book a new leave' }));
        await within(await screen.findByRole('dialog', { name: 'Request A Leave' })).findByLabelText('Leave Description');
      },
      enter: () => fireEvent.change(screen.getByLabelText('Leave Description'), { target: { value: 'Family visit' } }),
      kept: () => expect(screen.getByLabelText('Leave Description')).toHaveValue('Family visit'),
    },
  ],
  [
    'the driver\'s "Change Status" sheet',
    {
      // Also an overlay: the sheet belongs to the first trip whose status button is found, and the
      // dashboard under it has to stay.
      open: async () => {
        await openScreen(() => <DashboardDriver />, { baseUrl: backEnd.base, prefs: demoSession('driver') });
        fireEvent.click((await screen.findAllByRole('button', { name: /^Change status of / }))[0]);
        await screen.findByRole('form', { name: 'Change Status' });
      },
      enter: () => typeInto('Next stop', 'Main gate'),
      kept: () => expect(screen.getByRole('textbox', { name: 'Next stop' })).toHaveValue('Main gate'),
    },
  ],
];

/**
 * Read afresh on each call, because every test mounts its own navigator. It may only be used after
 * a page is open, as the state is taken to be non-null.
 */
const nav = (): NavigatorState => RouteGenerator.navigatorKey.currentState!;
/**
 * Inside act, the state changes caused by Back are applied before the next expectation looks at
 * the screen.
 */
const back = () => act(async () => void (await nav().handleBack()));
const depth = () => nav().stack.length;

describe('Back on a form page asks before typed or picked entries go', () => {
  it.each(pages)('%s: untouched, Back closes it at once', async (_n, page) => {
    await page.open();
    // Measured after opening, so pages or overlays pushed on the way are included: a form at depth
    // 2 must leave depth 1.
    const open = depth();
    await back();
    expect(screen.queryByRole('dialog', { name: DISCARD_QUESTION })).toBeNull();
    expect(depth()).toBe(open - 1);
  });

  it.each(pages)('%s: with an entry, "Keep editing" keeps it and "Discard" closes only that page', async (_n, page) => {
    await page.open();
    await page.enter();
    // The entry itself must not change the depth, so measuring here gives the number for "form
    // open, no question showing".
    const open = depth();
    // Resolves while the question is still on screen; otherwise the click that answers it could
    // never be reached.
    await back();
    fireEvent.click(within(await screen.findByRole('dialog', { name: DISCARD_QUESTION })).getByRole('button', { name: 'Keep editing' }));
    // Waits until the first question is gone, so the second search below cannot find the old
    // dialog.
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: DISCARD_QUESTION })).toBeNull());
    page.kept();
    // Holds only if the question has left the stack and the form has not.
    expect(depth()).toBe(open);
    await back();
    fireEvent.click(within(await screen.findByRole('dialog', { name: DISCARD_QUESTION })).getByRole('button', { name: 'Discard' }));
    // Exactly one less: the question and the form are gone, while the page beneath is still there.
    await vi.waitFor(() => expect(depth()).toBe(open - 1));
  });
});

// The table's logistics rows raise a count. Here no item is touched, so the module choice alone
// has to trigger the question.
it("a module picked on the student's logistics form is an entry too", async () => {
  await openAsStudent('/logisticsTabScreen', backEnd.base);
  await screen.findAllByTestId('catalogue-item');
  choose(/^Module/, 'Media Production');
  await back();
  expect(await screen.findByRole('dialog', { name: DISCARD_QUESTION })).toBeInTheDocument();
});
