/*
 * Checks that a link which cannot be inserted costs the student nothing: the answer page stays
 * open with its text, and a red message appears. The editor is replaced by a fake whose insertLink
 * throws, while the upload is stubbed to succeed, so the insertion is the step that fails. The
 * page sits on a real navigator above another route, so a wrongly closed page would show in the
 * route count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { offerFile } from '../../platform/file_door_test_support';
import { ANY_FILE_FIELD } from '../../helper/file_rules';
import { takeOrToast } from '../../helper/refused_file';
import type { Ref } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HomeworkRepository } from '../../api/repositories/lecturer/homework_repository';
import type { HtmlEditorHandle } from '../../components/html_editor/html_editor';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { FileUploadResponse } from '../../response/lecturer/file_upload_response';
import { startTestApp } from '../../test_support';
import { clearSnacks, lastSnack, STUDENT_AUTH } from '../dashboard/weekly/journal_test_support';
import { SNACK_RED } from '../widgets/snack_bar';
import { StudentAssessmentSubmissionScreen } from './student_assessment_submission_screen';

vi.mock('../../helper/custom_loader', () => ({ customLoadStart: vi.fn(), customLoadStop: vi.fn() }));

// An editor whose link insertion fails, as the real one can when the document changed under it.
vi.mock('../../components/html_editor/html_editor', async () => {
  // Vitest hoists vi.mock above the imports, so the factory has to fetch React itself.
  const { useImperativeHandle } = await import('react');
  function FailingEditor({ initialHtml, handleRef, onPickFile }: { initialHtml: string; handleRef: Ref<HtmlEditorHandle>; onPickFile: (f: File) => void }) {
    // The fake answers getHtml with the text it was given, so it stands for an editor the student
    // has not changed.
    useImperativeHandle(handleRef, () => ({
      getHtml: () => initialHtml,
      clear: () => undefined,
      insertLink: () => {
        throw new RangeError('Position 99 out of range');
      },
    }));
    return (
      <div>
        <div role="textbox" aria-label="Content">
          {initialHtml}
        </div>
        <button type="button" data-testid="other-file-input" onClick={() => void takeOrToast(ANY_FILE_FIELD, { document: [] }).then((f) => f && onPickFile(f))}>
          Other file
        </button>
      </div>
    );
  }
  return { default: FailingEditor };
});

beforeEach(async () => {
  await startTestApp({ prefs: { _auth_: STUDENT_AUTH } });
  clearSnacks();
});
// Puts back console.log and the repository method, which are both spied on below.
afterEach(() => vi.restoreAllMocks());

it('a link that cannot be inserted keeps the page and the answer, with a red message', async () => {
  // Each call's arguments are joined into one string, so the logged exception can be matched as a
  // whole line.
  const logs: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  vi.spyOn(HomeworkRepository.prototype, 'addHomeWorkFile').mockResolvedValue(new FileUploadResponse({ success: true, link: 'https://files.example/report.pdf' }));
  const nav = new NavigatorState((s) => pageRoute(() => null, s));
  void nav.push(pageRoute(() => <p>task detail</p>));
  void nav.push(pageRoute(() => <StudentAssessmentSubmissionScreen task={{ lessonSlug: 'l', assessmentId: 'a', isUpdate: true, content: 'My answer' }} />));
  render(<Navigator navigator={nav} />);
  await screen.findByRole('textbox', { name: 'Content' });
  await act(async () => {
    // The file is offered before the click, because the click's handler is what asks for it.
    offerFile(new File(['%PDF-1.4'], 'report.pdf'));
    fireEvent.click(screen.getByTestId('other-file-input'));
    await Promise.resolve();
  });
  expect(await lastSnack()).toMatchObject({ content: 'The file could not be added to your answer', color: SNACK_RED });
  expect(logs).toContain('EXCEPTION:::RangeError: Position 99 out of range');
  // Two routes are the task detail and the answer page above it; one would mean the page had
  // closed.
  expect(nav.routes).toHaveLength(2);
  expect(screen.getByRole('textbox', { name: 'Content' })).toHaveTextContent('My answer');
});
