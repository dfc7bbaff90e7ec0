/*
 * Drives the "Add notice" composer as a principal against a test back end, with the upload call
 * itself replaced where a test must see or hold the request. openComposer renders the screen,
 * waits for the audience choices and hands back fill and post helpers; captureUploads records each
 * upload and leaves it unanswered until the test answers it. The suites follow the form in order:
 * the checks before sending, the lists kept or emptied when the audience changes, a list that
 * fails to load, and what happens to the form, the route and the busy flag after a reply.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NoticePrincipalRepository } from '../../../api/repositories/principal/notice_principal_repository';
import { CommonViewModel } from '../../../common_view_model';
import { Commonresponse } from '../../../response/common_response';
import { AddNoticePrincipalScreen } from './add_notice_principal_screen';
import { AnnouncementViewModel } from './announcement_view_model';
import { CHOICES_FAILED } from './notice_form_fields';
import { refuse } from '../../../refuse_test_support';
import { chooseAudience, choicesArrived, noticeBackEnd, openAsPrincipal, tick, toasts } from './notice_test_support';
import { fileOf } from '../../../platform/file_heads_test_support';

const backEnd = noticeBackEnd();

/**
 * One captured upload: what the screen sent, plus the function that settles it. Until answer is
 * called the screen is still waiting for its reply.
 */
interface Sent {
  body: Record<string, unknown>;
  image: Blob | undefined;
  answer: (r: Commonresponse) => void;
}

/**
 * Must run before the post it is meant to catch. The spy sits on the prototype because the screen
 * makes a new repository for each post, so there is no instance to spy on beforehand. The returned
 * array is filled later, in the order of the posts.
 */
function captureUploads() {
  const sent: Sent[] = [];
  vi.spyOn(NoticePrincipalRepository.prototype, 'addNoticeWithImage').mockImplementation(
    (body, image) => new Promise((resolve) => sent.push({ body, image, answer: resolve })),
  );
  return sent;
}

/**
 * Waits for the choices before returning, so a test can tick departments, classes or batches at
 * once. Everything openAsPrincipal gives is passed on, with fill and post added.
 */
async function openComposer() {
  const opened = await openAsPrincipal(backEnd.base, () => <AddNoticePrincipalScreen />, 'AddNoticePrincipalScreen');
  await choicesArrived(opened.registry);
  const { user } = opened;
  // An empty string skips the typing and leaves the field untouched, which is how the "no title"
  // and "no content" rows are made; leaving the argument out gives the default text instead.
  const fill = async (title = 'Sports week', content = 'Starts Monday') => {
    if (title) await user.enter(screen.getByRole('textbox', { name: 'Title' }), title);
    if (content) await user.enter(screen.getByRole('textbox', { name: 'Content' }), content);
  };
  const post = () => user.click(screen.getByRole('button', { name: 'Post' }));
  return { ...opened, fill, post };
}

describe('AddNoticePrincipalScreen checks', () => {
  // Each row is name, title, content, audience, message and where the message appears. Title and
  // content errors stand in the form, while audience errors come as a toast. An undefined audience
  // means none is chosen.
  it.each<[string, string, string, string | undefined, string, 'field' | 'toast']>([
    ['no title', '', 'C', 'Common', 'Please enter title', 'field'],
    ['no content', 'T', '', 'Common', 'Please enter content', 'field'],
    ['no audience', 'T', 'C', undefined, 'Please select where to post', 'toast'],
    ['a batch notice with no batch', 'T', 'C', 'Section/Batch', 'Please select at least one batch', 'toast'],
    ['a class notice with no class', 'T', 'C', 'Class/Course', 'Please select at least one class', 'toast'],
  ])('%s: "%s" and nothing sent, the busy flag left off', async (_n, title, content, audience, message, where) => {
    const sent = captureUploads();
    const { user, fill, post, registry } = await openComposer();
    await fill(title, content);
    if (audience) await chooseAudience(user, audience);
    // Set only after the composer is open, so nothing done while opening counts. It shows that a
    // failed check returns before the loading flag is touched, not that the flag is raised and
    // lowered again.
    const busy = vi.spyOn(registry.get(CommonViewModel), 'setLoading');
    await post();
    // Field messages are looked up in the rendered form; toast messages must be the complete list,
    // so a second toast would fail the row.
    if (where === 'field') expect(screen.getByText(message)).toBeTruthy();
    else expect(await toasts()).toEqual([message]);
    expect(sent).toHaveLength(0);
    expect(busy).not.toHaveBeenCalled();
  });

  // The check does no trimming: two spaces pass as a title and reach the body unchanged. The
  // upload is left unanswered because only the request matters here.
  it('blanks count as a filled title', async () => {
    const sent = captureUploads();
    const { user, fill, post } = await openComposer();
    await fill('  ', 'C');
    await chooseAudience(user, 'Common');
    await post();
    expect(sent.map((s) => s.body.noticeTitle)).toEqual(['  ']);
  });
});

describe('AddNoticePrincipalScreen audiences', () => {
  it('departments carry over between Lecturer and Staff and go as "department"', async () => {
    const sent = captureUploads();
    const { user, fill, post } = await openComposer();
    await fill();
    await chooseAudience(user, 'Lecturer');
    // "Select" is the description of a field with nothing ticked, so this proves the starting
    // point before departments are added.
    expect(screen.getByRole('button', { name: 'Departments' })).toHaveAccessibleDescription('Select');
    await tick(user, 'Departments', ['Computing', 'Accounts']);
    await chooseAudience(user, 'Staff');
    // The optional space allows for the names being rendered with or without a gap; the anchors
    // rule out any further department.
    expect(screen.getByRole('button', { name: 'Departments' })).toHaveAccessibleDescription(/^Computing ?Accounts$/);
    await post();
    // toEqual on the whole body also proves that no class, batch or club key goes along with a
    // Staff notice. The two departments become one comma-joined string.
    expect(sent[0].body).toEqual({ noticeTitle: 'Sports week', noticeContent: 'Starts Monday', type: 'Staff', department: 'Computing,Accounts' });
  });

  it('two batches go joined with a comma; a class list is emptied by Batch and back', async () => {
    const sent = captureUploads();
    const { user, fill, post } = await openComposer();
    await fill();
    await chooseAudience(user, 'Class/Course');
    // Ticks a class first so that there is something to lose: after a visit to Section/Batch the
    // class field must read "Select" again.
    await tick(user, 'Course/Class', ['BSc Computing']);
    await chooseAudience(user, 'Section/Batch');
    await chooseAudience(user, 'Class/Course');
    expect(screen.getByRole('button', { name: 'Course/Class' })).toHaveAccessibleDescription('Select');
    await chooseAudience(user, 'Section/Batch');
    await tick(user, 'Batch/Section', ['bsc-2024', 'bba-2023']);
    await post();
    // The label "Section/Batch" is sent as type "Batch", and the two ticks become
    // "bsc-2024,bba-2023". The class ticked earlier leaves no trace in the body.
    expect(sent[0].body).toEqual({ noticeTitle: 'Sports week', noticeContent: 'Starts Monday', type: 'Batch', batch: 'bsc-2024,bba-2023' });
  });
});

describe('AddNoticePrincipalScreen audience lists', () => {
  it.each([
    ['Class/Course', '/courses', 'Course/Class'],
    ['Section/Batch', '/batch/all', 'Batch/Section'],
    ['Club', '/clubs/all', 'Clubs'],
  ])('%s whose list did not come: the failure with "Retry" instead of an empty list; "Retry" offers the list', async (audience, path, field) => {
    // Has to be in place before the screen opens, since the lists are asked for from there on.
    // Each row refuses one path only.
    const refused = refuse(path, { status: 500 }, 'GET');
    // Opened directly and not through openComposer, which would also wait for the choices, one of
    // which is refused here.
    const { user } = await openAsPrincipal(backEnd.base, () => <AddNoticePrincipalScreen />, 'AddNoticePrincipalScreen');
    await chooseAudience(user, audience);
    // The longer limit replaces the library's default of one second, leaving time for the failed
    // read to settle.
    expect(await screen.findByText(CHOICES_FAILED, undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: field })).toBeNull();
    // Healed before the click, so the request made by "Retry" is the first that can succeed.
    refused.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: field }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText(CHOICES_FAILED)).toBeNull();
  });
});

describe('AddNoticePrincipalScreen posting', () => {
  // A function and not a constant, so each test picks a file object of its own.
  const photo = () => fileOf('IMG_1.PNG', 'image/png');

  it('a refusal shows its message and keeps the form and the picture; Post is held while it runs', async () => {
    const sent = captureUploads();
    const { user, fill, post, picker, nav, route, registry } = await openComposer();
    await fill();
    await chooseAudience(user, 'Common');
    // Queued before the picker opens; the picker fake hands out the next queued file when the
    // screen asks for one.
    picker.next.push(photo());
    await user.click(screen.getByRole('button', { name: 'Add attachment (optional)' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await screen.findByRole('img', { name: 'Attachment' });
    // One entry means one pick was made, and undefined means the screen passed no options with it.
    expect(picker.options).toEqual([undefined]);

    await post();
    // The second click lands while the first upload is still unanswered, so one entry in sent
    // proves that the post was not repeated.
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(sent).toHaveLength(1);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Post' }).disabled).toBe(true);
    expect(registry.get(CommonViewModel).isLoading).toBe(true);
    expect((sent[0].image as File).name).toBe('IMG_1.PNG');
    // The answer is given inside act, with one more turn of the microtask queue, so the screen's
    // code after the await and its state updates run before the checks below.
    await act(async () => {
      sent[0].answer(new Commonresponse(false, 'Some error has occured'));
      await Promise.resolve();
    });

    expect(await toasts()).toEqual(['Some error has occured']);
    // The route staying open, the title, the picture and an enabled Post together mean the user
    // can try again without entering anything twice.
    expect(nav.routes).toContain(route);
    expect(registry.get(CommonViewModel).isLoading).toBe(false);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Title' }).value).toBe('Sports week');
    expect(screen.getByRole('img', { name: 'Attachment' })).toBeTruthy();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Post' }).disabled).toBe(false);
  });

  it('success closes the composer, then asks the app-wide own notices and shows the message', async () => {
    const sent = captureUploads();
    const { user, fill, post, nav, route, registry } = await openComposer();
    // The spy goes on the instance in the registry, the one the screen looks up after a success.
    // It is set before posting, since the refresh starts as soon as the reply is handled.
    const refresh = vi.spyOn(registry.get(AnnouncementViewModel), 'fetchmynotices');
    await fill();
    await chooseAudience(user, 'Alumnus');
    await post();
    await act(async () => {
      sent[0].answer(new Commonresponse(true, 'Notice added successfully'));
      await Promise.resolve();
    });
    // The route is gone although the message is still to be seen, so the toast does not depend on
    // the composer being open.
    expect(nav.routes).not.toContain(route);
    expect(refresh).toHaveBeenCalledOnce();
    expect(await toasts()).toEqual(['Notice added successfully']);
    expect(sent[0].image).toBeUndefined();
  });

  it('a picture that cannot be read shows the failure and clears the busy flag', async () => {
    // A rejected promise, unlike a refused reply, takes the catch branch. The error's own text is
    // what the toast shows, and the flag is cleared by the same finally as after a reply.
    vi.spyOn(NoticePrincipalRepository.prototype, 'addNoticeWithImage').mockRejectedValue(new Error('NotReadableError'));
    const { user, fill, post, registry } = await openComposer();
    await fill();
    await chooseAudience(user, 'Common');
    await post();
    expect(await toasts()).toEqual(['NotReadableError']);
    expect(registry.get(CommonViewModel).isLoading).toBe(false);
  });

  it('a cancelled pick says "No attachment selected." and keeps the picture held before', async () => {
    const { user, picker } = await openComposer();
    picker.next.push(photo());
    await user.click(screen.getByRole('button', { name: 'Add attachment (optional)' }));
    await user.click(await screen.findByRole('button', { name: 'Camera' }));
    await screen.findByRole('img', { name: 'Attachment' });
    // Only one photo was queued, so this second pick comes back without a file, which stands for a
    // cancelled one. The first picture must survive it until "Remove attachment" is pressed.
    await user.click(screen.getByRole('button', { name: 'Add attachment (optional)' }));
    await user.click(await screen.findByRole('button', { name: 'Camera' }));
    expect(await toasts()).toEqual(['No attachment selected.']);
    expect(screen.getByRole('img', { name: 'Attachment' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Remove attachment' }));
    expect(screen.queryByRole('img', { name: 'Attachment' })).toBeNull();
  });
});
