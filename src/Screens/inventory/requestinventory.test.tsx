import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { choose, closeAlert, openAsStudent, pickMembers, shownAlert } from '../logistics/logistics_test_support';

const backEnd = learningBackEnd();

async function openForm() {
  backEnd.reply(/accessed\/modules/, 200, { success: true, modules: [{ moduleTitle: 'Module One', moduleSlug: 'm1' }] });
  const opened = await openAsStudent('/requestinventory', backEnd.base);
  // Opening the menu and waiting for the option proves that the module list has arrived, so a
  // later `choose` does not race the load.
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: /^Module/ }));
  await screen.findByRole('option', { name: 'Module One' });
  // The menu is closed again without a choice, so each test starts with no module chosen.
  fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
  return opened;
}

/**
 * Filtered by method and path, so the reads made while the form loads do not count as requests.
 */
const posts = () => backEnd.sent.filter((s) => s.method === 'POST' && s.path === '/inventories/newrequests/add');
const typeItem = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Item name' }), { target: { value: text } });
const add = (text: string) => {
  typeItem(text);
  fireEvent.click(screen.getByRole('button', { name: 'Add' }));
};
/**
 * `queryAllByRole` gives an empty array when there are no chips, but the list itself must exist,
 * since `getByRole` throws without it. The texts are not trimmed, which the test with blanks
 * relies on.
 */
const chips = () => within(screen.getByRole('list', { name: 'Items to request' })).queryAllByRole('listitem').map((c) => c.textContent);
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Request Inventory' }));

describe('the checks before sending, in order', () => {
  // Each row holds the case name, the warning expected and the steps that fill the form. The rows
  // follow the order of the checks: module, project type, members, items. The first row adds an
  // item, so it also shows that having one does not get past the module check.
  it.each<[string, string, () => Promise<void> | void]>([
    ['nothing chosen', "Module slug can't be empty", () => add('tripod')],
    ['a module only', "Project type can't be empty", () => choose(/^Module/, 'Module One')],
    [
      'group, no member and no item: the member check comes first',
      'please select group members',
      () => {
        choose(/^Module/, 'Module One');
        choose(/^Project type/, 'group');
      },
    ],
    [
      'individual and no item',
      'please add atleast one item',
      () => {
        choose(/^Module/, 'Module One');
        choose(/^Project type/, 'individual');
      },
    ],
  ])('%s: a warning "%s" and nothing sent', async (_n, text, arrange) => {
    await openForm();
    await arrange();
    send();
    expect(await shownAlert()).toEqual({ type: 'warning', title: text });
    expect(posts()).toEqual([]);
  });
});

describe('adding and removing items', () => {
  it('"Add" with an empty field warns; blanks make a chip of blanks; the field empties', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(await shownAlert()).toEqual({ type: 'warning', title: "Item name can't be empty" });
    closeAlert();
    add('   ');
    expect(chips()).toEqual(['   ']);
    expect(screen.getByRole('textbox', { name: 'Item name' })).toHaveValue('');
  });

  it('chips x, y, x: closing the third leaves y, x', async () => {
    await openForm();
    add('x');
    add('y');
    add('x');
    // Index 2 is the second "x", yet the list x, y, x becomes y, x: the first "x" goes. Removal
    // follows the text of the item and not the position of the chip.
    fireEvent.click(within(screen.getAllByRole('listitem')[2]).getByLabelText('click to remove'));
    expect(chips()).toEqual(['y', 'x']);
  });
});

describe('the request sent', () => {
  it('sends the typed items with exactly the keys in order, then a success alert', async () => {
    await openForm();
    choose(/^Module/, 'Module One');
    choose(/^Project type/, 'individual');
    add('tripod');
    send();
    expect(await shownAlert()).toEqual({ type: 'success', title: 'Inventory requested successfully' });
    // The body is compared as raw text, so another key order or an extra key fails the test. "m1"
    // is the slug of the stubbed module, not its title.
    expect(posts().map((p) => p.body)).toEqual(['{"inventoryRequested":["tripod"],"student_list":[],"status":"Pending","project_type":"individual","moduleSlug":"m1"}']);
  });

  it('group members chosen, then "individual": the request carries no members', async () => {
    await openForm();
    choose(/^Module/, 'Module One');
    choose(/^Project type/, 'group');
    await pickMembers('Kiran Shah');
    choose(/^Project type/, 'individual');
    add('cable');
    send();
    await shownAlert();
    expect((JSON.parse(posts()[0].body ?? '') as { student_list: string[] }).student_list).toEqual([]);
  });

  it('a failed send is a warning with "Some Error Has Occured"; the chips stay for another try', async () => {
    // The pattern matches only the add path, so the lists still load and the form opens as usual.
    backEnd.reply(/newrequests\/add/, 500, {});
    await openForm();
    choose(/^Module/, 'Module One');
    choose(/^Project type/, 'individual');
    add('tripod');
    send();
    // These words are not the `failed` text that the form passes along with its request.
    expect(await shownAlert()).toEqual({ type: 'warning', title: 'Some Error Has Occured' });
    closeAlert();
    expect(chips()).toEqual(['tripod']);
  });

  it('"Request Inventory" is held while the post runs: a double tap sends one request', async () => {
    await openForm();
    choose(/^Module/, 'Module One');
    choose(/^Project type/, 'individual');
    add('tripod');
    // Held before the first tap, so the post is still unanswered when the second tap comes.
    const release = backEnd.hold(/newrequests\/add/);
    send();
    send();
    // The posts are counted twice: here with the reply held, and again after its release, so a
    // second post that had merely waited behind the first would be caught too.
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Request Inventory' })).toBeDisabled();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await shownAlert();
    closeAlert();
    expect(posts()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Request Inventory' })).toBeEnabled();
  });

  it('a success without a message shows the action\'s own text', async () => {
    // This reply has no message, so the alert falls back to the `ok` text given by the form. The
    // longer "Inventory requested successfully" expected above is not in the form and comes with
    // the reply.
    backEnd.reply(/newrequests\/add/, 200, { success: true, inventory: { inventoryRequested: ['tripod'], student_list: [], feedback: [], createdAt: '2024-05-01T09:30:00.000Z' } });
    await openForm();
    choose(/^Module/, 'Module One');
    choose(/^Project type/, 'individual');
    add('tripod');
    send();
    expect(await shownAlert()).toEqual({ type: 'success', title: 'Inventory requested' });
  });
});
