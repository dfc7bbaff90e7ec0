import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lessonContentReply } from '../../../../../server/fixtures/lecturer_modules';
import { MemoryUrlLauncher } from '../../../../platform/url_launcher';
import { platform } from '../../../../platform/platform';
import { setAppRegistry } from '../../../../platform/registry';
import { Lessoncontentresponse } from '../../../../response/lessoncontent_response';
import { Lessoncontentservice } from '../../../../services/lessoncontent_service';
import { quickUser, withStandInServer } from '../../../../test_support';
import { asLecturer, openPage } from '../my_modules_test_support';
import { ContentBody } from './content_body';

afterEach(() => setAppRegistry(undefined));

/**
 * Gathers the cases the view has to handle: a script, a frame, inline handlers, a javascript:
 * link, a link with blanks in its path and a wide table. Whatever manages to run would set
 * `window.__ran`, which the test reads at the end.
 */
const HOSTILE =
  '<p>Intro</p><script>window.__ran = true</script><iframe src="https://evil.example/frame"></iframe>' +
  '<img src="x" onerror="window.__ran = true" alt="broken"><p onclick="window.__ran = true">Tap me</p>' +
  '<a href="javascript:window.__ran = true">Bad link</a> <a href="https://example.org/lab notes/week 1.pdf">Notes</a>' +
  '<table><tr><td>a very wide cell</td><td>another very wide cell</td><td>and one more</td></tr></table>';

/**
 * Takes a complete fixture reply and replaces only the lesson's HTML, so the remaining fields stay
 * realistic.
 */
function serving(html: string) {
  const reply = lessonContentReply('programming-foundations-w1-1')!;
  // The assigned function is an own property and hides the class's method on this one instance;
  // other instances still make requests.
  const service = Object.assign(new Lessoncontentservice(), {
    getLessoncontent: () => Promise.resolve(Lessoncontentresponse.fromJson({ ...reply, lesson: { ...reply.lesson, lessonContents: html } })),
  });
  return () => service;
}

describe('ContentBody', () => {
  const server = withStandInServer({ logs: true });

  it('shows a spinner, then "Edit" over the body; "Edit" fills the editor with the lesson', async () => {
    await asLecturer(server.base);
    openPage(() => <ContentBody moduleSlug="programming-foundations" moduleTitle="Programming Foundations" lessonSlug="programming-foundations-w2-1" />);
    // Checked without waiting, before the reply can have arrived.
    expect(screen.getByLabelText('Loading lesson')).toBeInTheDocument();
    expect(await screen.findByTestId('lesson-body')).toHaveTextContent('Notes for week 2.');
    await quickUser().click(screen.getByRole('button', { name: 'Edit' }));
    // The editor opens with the lesson's own title, week and body, which "Edit" hands over from
    // the loaded lesson.
    expect(await screen.findByLabelText('Title')).toHaveValue('Loops');
    expect(screen.getByLabelText('Week')).toHaveValue('2');
    // The module's title shows up as a placeholder, not as the field's value.
    expect(screen.getByLabelText('Modules/Subjects')).toHaveAttribute('placeholder', 'Programming Foundations');
    expect(await screen.findByTestId('lesson-html-editor')).toHaveTextContent('Notes for week 2.');
  });

  it('loads the lesson again after a saved update, and not after a cancel', async () => {
    await asLecturer(server.base);
    openPage(() => <ContentBody moduleSlug="programming-foundations" moduleTitle="Programming Foundations" lessonSlug="programming-foundations-w2-1" />);
    await screen.findByTestId('lesson-body');
    // Counts reads of this lesson alone, so other requests in the log do not disturb the numbers.
    const reads = () => server.seen.filter((r) => r.method === 'GET' && r.url === '/lessons/programming-foundations-w2-1').length;
    await quickUser().click(screen.getByRole('button', { name: 'Edit' }));
    await quickUser().click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waits until the editor has closed, because a reload would start only after that; counting
    // earlier would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('lesson-editor')).toBeNull());
    expect(reads()).toBe(1);
    await quickUser().click(screen.getByRole('button', { name: 'Edit' }));
    // Waits for the HTML editor to be there before the title is changed and saved.
    await screen.findByTestId('lesson-html-editor');
    const title = screen.getByLabelText('Title');
    await quickUser().clear(title);
    await quickUser().type(title, 'While loops');
    await quickUser().click(screen.getByRole('button', { name: 'Update' }));
    // The first read came from opening the page, the second from the saved update.
    await waitFor(() => expect(reads()).toBe(2));
    // Only the title was changed, so the reloaded body reads as before.
    expect(screen.getByTestId('lesson-body')).toHaveTextContent('Notes for week 2.');
  });

  it('prints a failed load as the page shows it, without "Edit", with "Retry" that asks again', async () => {
    await asLecturer(server.base);
    openPage(() => <ContentBody moduleSlug="programming-foundations" moduleTitle="Programming Foundations" lessonSlug="no-such-lesson" />);
    expect(await screen.findByText('Exception: Failed to load album')).toBeInTheDocument();
    // Without a lesson there is nothing to hand to the editor, so "Edit" is absent.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    const reads = () => server.seen.filter((r) => r.method === 'GET' && r.url === '/lessons/no-such-lesson').length;
    expect(reads()).toBe(1);
    await quickUser().click(screen.getByRole('button', { name: 'Retry' }));
    // "Retry" sends a real second request for the same slug rather than just redrawing the
    // message.
    await waitFor(() => expect(reads()).toBe(2));
  });

  it('draws a hostile body harmless: no script, frame or handler; a javascript: link does nothing, blanks open as %20; tables scroll sideways', async () => {
    await asLecturer(server.base);
    // The test platform's launcher keeps a list of the addresses it was given instead of opening
    // them.
    const launcher = platform().urlLauncher as MemoryUrlLauncher;
    openPage(() => <ContentBody moduleSlug="m" moduleTitle="M" lessonSlug="l-1" service={serving(HOSTILE)} />);
    const body = await screen.findByTestId('lesson-body');
    expect(body.querySelector('script, iframe, [onerror], [onclick]')).toBeNull();
    // The picture element stays, but without its source.
    expect(body.querySelector('img')).not.toHaveAttribute('src');
    await quickUser().click(within(body).getByText('Bad link'));
    // Checked before the good link is tapped, so an empty list can only mean that the javascript:
    // link launched nothing.
    expect(launcher.launched).toEqual([]);
    await quickUser().click(within(body).getByRole('link', { name: 'Notes' }));
    // Both blanks in the path, in "lab notes" and in "week 1.pdf", arrive as %20.
    expect(launcher.launched).toEqual(['https://example.org/lab%20notes/week%201.pdf']);
    // A table scrolls within its own box only when it is displayed as a block, so both styles are
    // needed.
    expect(body.querySelector('table')).toHaveStyle({ display: 'block', overflowX: 'auto' });
    // Still undefined after loading and tapping: neither the script nor a handler has run.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });
});
