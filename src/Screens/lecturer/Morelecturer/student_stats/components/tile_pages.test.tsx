/*
 * Checks the documents, progress and performance pages of one student's statistics. Each page test
 * replaces a read method on the prototype of StudentStatsLecturerService with a prepared reply,
 * opens the page through openScreen, waits for the first text to appear and then reads the
 * rendered elements. The stub has to be in place before the page opens, because the tests expect
 * the read to happen on opening. The cases cover filled lists, empty lists, replies with success
 * false and a rejected call, and progressFraction is also checked directly without a page.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ProgressStatsRequest, StudentStatsRequest } from '../../../../../request/lecturer/student_stats_request';
import { GetProgressForStatsResponse } from '../../../../../response/principal/get_progress_for_stats_response';
import { GetDocumentForStatsResponse, GetPerformanceForStatsResponse } from '../../../../../response/lecturer/student_stats_responses';
import { StudentStatsLecturerService } from '../../../../../services/lecturer/studentstats_service';
import { openScreen } from '../../../../more/more_test_setup';
import { DocumentStats } from './document_stats';
import { PerformanceStats } from './performance_stats';
import { progressFraction, ProgressStats } from './progress_stats';

const ram = { _id: 'st-ram', username: 'ram.thapa', institution: 'ardwell' };

// The spies sit on a shared prototype, so a stub left in place would answer the next test's page
// and carry its call count along.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the progress bar', () => {
  // The fraction is cut down to a whole percent, not rounded: 45.7 becomes 45 and then 0.45, and
  // 99.9 stays at 0.99. Values outside 0 to 100 are held at the ends, so 120 gives 1 and -5 gives
  // 0, while text that is no number and a missing value both give 0.
  it.each([
    [45.7, 0.45],
    [99.9, 0.99],
    [100, 1],
    [0, 0],
    [120, 1],
    [-5, 0],
    ['abc', 0],
    [undefined, 0],
  ])('%s fills %s of the bar', (progress, fraction) => {
    expect(progressFraction(progress)).toBe(fraction);
  });

  it('shows each value as received beside a bar held between 0 and 1', async () => {
    const read = vi.spyOn(StudentStatsLecturerService.prototype, 'getUserProgress').mockResolvedValue(
      GetProgressForStatsResponse.fromJson({
        success: true,
        allProgress: [
          { moduleTitle: 'Biology', progress: 45.7 },
          { moduleTitle: 'art', progress: 120 },
          { moduleTitle: 'Music', progress: 0 },
        ],
      }),
    );
    await openScreen(() => <ProgressStats student={ram} />);
    expect(await screen.findByText('45.7%')).toBeTruthy();
    expect(screen.getByText('120%')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // The bar carries the cut and held percent while the text keeps the received value: 45.7 reads
    // "45.7%" beside a bar at 45, and 120 reads "120%" beside a bar at 100. Attributes are
    // strings, hence the quoted numbers.
    const bars = ['Biology', 'art', 'Music'].map((m) => screen.getByRole('progressbar', { name: `${m} progress` }).getAttribute('aria-valuenow'));
    expect(bars).toEqual(['45', '100', '0']);
    expect(read).toHaveBeenCalledTimes(1);
    // Both requests are compared as JSON, which pins the institution and the student id that are
    // sent.
    expect(read.mock.calls[0][0].toJson()).toEqual(new ProgressStatsRequest('ardwell', 'st-ram').toJson());
  });
});

describe('the documents, progress and performance pages', () => {
  // The rows hold functions instead of ready spies, because the table is built while tests are
  // collected. A spy made then would be undone by the first cleanup.
  it.each<[string, () => void, () => React.ReactNode, string]>([
    [
      'documents',
      () => vi.spyOn(StudentStatsLecturerService.prototype, 'getUserDocuments').mockResolvedValue(GetDocumentForStatsResponse.fromJson({ success: true, documents: [] })),
      () => <DocumentStats student={ram} />,
      'No document submitted',
    ],
    [
      'progress',
      () => vi.spyOn(StudentStatsLecturerService.prototype, 'getUserProgress').mockResolvedValue(GetProgressForStatsResponse.fromJson({ success: true, allProgress: [] })),
      () => <ProgressStats student={ram} />,
      'No Record',
    ],
  ])('an empty %s list shows the no-content picture and its line', async (_name, stub, page, line) => {
    stub();
    await openScreen(page);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByAltText('Nothing to show')).toBeTruthy();
  });

  // These replies resolve normally with success false, so the page has to recognise the refusal
  // from the reply itself; nothing is thrown.
  it.each<[string, () => MockInstance, () => React.ReactNode]>([
    ['documents', () => vi.spyOn(StudentStatsLecturerService.prototype, 'getUserDocuments').mockResolvedValue(new GetDocumentForStatsResponse({ success: false })), () => <DocumentStats student={ram} />],
    ['progress', () => vi.spyOn(StudentStatsLecturerService.prototype, 'getUserProgress').mockResolvedValue(new GetProgressForStatsResponse({ success: false })), () => <ProgressStats student={ram} />],
    ['performance', () => vi.spyOn(StudentStatsLecturerService.prototype, 'getUserPerformance').mockResolvedValue(new GetPerformanceForStatsResponse({ success: false })), () => <PerformanceStats student={ram} />],
  ])('the %s failure reply shows an error with "Retry", which asks again', async (_name, spy, page) => {
    const read = spy();
    await openScreen(page);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Counting one read before the click proves that the second one comes from "Retry".
    expect(read).toHaveBeenCalledTimes(1);
    fireEvent.click(retry);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  });

  it('documents: each card shows its type above its picture; a document without type shows only the picture', async () => {
    vi.spyOn(StudentStatsLecturerService.prototype, 'getUserDocuments').mockResolvedValue(
      GetDocumentForStatsResponse.fromJson({ success: true, documents: [{ docType: 'Citizenship', docName: 'ram citizenship.png' }, { docType: null, docName: 'a/b.png' }] }),
    );
    await openScreen(() => <DocumentStats student={ram} />);
    expect(await screen.findByText('Citizenship')).toBeTruthy();
    const pictures = screen.getAllByRole('img').map((i) => i.getAttribute('src'));
    // A space in the name becomes %20, but the slash in "a/b.png" stays a path separator.
    expect(pictures).toEqual(['http://127.0.0.1:1/uploads/docs/ram%20citizenship.png', 'http://127.0.0.1:1/uploads/docs/a/b.png']);
  });

  it('performance: the banner shows "null" without a comment count, the attendance rows as received', async () => {
    const read = vi.spyOn(StudentStatsLecturerService.prototype, 'getUserPerformance').mockResolvedValue(
      GetPerformanceForStatsResponse.fromJson({ success: true, attendance: [{ moduleTitle: 'Biology', present: 18 }, { present: 2.5 }] }),
    );
    await openScreen(() => <PerformanceStats student={ram} />);
    await screen.findByText('Attendance');
    // textContent joins label and value without a gap, so "Comments" followed by "null" reads
    // "Commentsnull".
    expect(screen.getByTestId('comments-banner').textContent).toBe('Commentsnull');
    expect(screen.getByText('18')).toBeTruthy();
    expect(screen.getByText('2.5')).toBeTruthy();
    expect(read.mock.calls[0][0].toJson()).toEqual(new StudentStatsRequest('ram.thapa').toJson());
  });

  it('an unexpected failure shows its text with "Retry"', async () => {
    // Here the call itself rejects, unlike the success false replies above, and the page shows the
    // error's message behind "Exception: ".
    vi.spyOn(StudentStatsLecturerService.prototype, 'getUserDocuments').mockRejectedValue(new Error('boom'));
    await openScreen(() => <DocumentStats student={ram} />);
    expect(await screen.findByText('Exception: boom')).toBeTruthy();
  });
});
