import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Resultresponse } from '../../response/result_response';
import { Parentresultservice } from '../../services/parents/parentresult_service';
import { pageRoute } from '../../platform/navigator';
import { withStandInServer } from '../../test_support';
import { ResultArdwell } from './result_ardwell';
import { openPage, recordSent, resultSwitches, signInAs } from './result_test_support';

const server = withStandInServer({ logs: true });

/**
 * Gives the cell texts row by row. The heading row has column headers and no cells, so it comes
 * out as an empty list, which callers drop with slice(1); getAllByRole would throw on it.
 */
const rowsOf = (table: HTMLElement) => within(table).getAllByRole('row').map((r) => within(r).queryAllByRole('cell').map((c) => c.textContent));

async function openStudent(institution: unknown, username: unknown) {
  await signInAs(server.base, 'ardwelllecturer');
  return openPage(() => pageRoute(() => <ResultArdwell institution={institution} username={username} />));
}

describe('ResultArdwell', () => {
  it('opening sends one results and one marks request for the given student', async () => {
    await signInAs(server.base, 'ardwelllecturer');
    // Recording starts after sign-in, so the login's own requests stay out of the list.
    const sent = recordSent(server.base);
    await openPage(() => pageRoute(() => <ResultArdwell institution="calvenor" username="calvenor" />));
    await screen.findByTestId('marks-table');
    await screen.findByTestId('results-table');
    // Sorting removes any dependence on which request leaves first. Comparing the full list also
    // catches a request sent twice.
    expect(sent.map((s) => `${s.method} ${s.path}`).sort()).toEqual(['POST /marks/get-marks/calvenor', 'POST /results/calvenor']);
  });

  // The student's college decides the marks column: "ardwell" turns 78.4 into "-" there, while the
  // results table still shows 78.4 for both.
  it.each([
    ['calvenor', ['78.4', '60.4', '-']],
    ['ardwell', ['-', '-', '-']],
  ])('a student of "%s": the results table shows "Mm", the marks "Mm" column shows %j', async (college, mmColumn) => {
    await openStudent(college, college);
    const marks = await screen.findByTestId('marks-table');
    expect(within(marks).getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['Subjects', 'Tst', 'Mm']);
    expect(rowsOf(marks).slice(1).map((r) => r[2])).toEqual(mmColumn);
    const results = await screen.findByTestId('results-table');
    expect(rowsOf(results).slice(1).map((r) => [r[0], r[6], r[7]])).toEqual([
      ['Programming Fundamentals', '78.4', 'A'],
      ['Database Systems', '60.4', 'B'],
      ['Computer Networks', '', ''],
    ]);
  });

  it('a results request answering 500: no results table and no message; the marks still show', async () => {
    await resultSwitches(server.base, { failResults: true });
    // The spy has no replacement, so the real request still runs; it just gives the test the
    // promise to wait on.
    const asked = vi.spyOn(Parentresultservice.prototype, 'getallresults');
    await openStudent('calvenor', 'calvenor');
    expect(await screen.findByTestId('marks-table')).toBeInTheDocument();
    // Without this wait the absence checks below could pass simply because the reply had not
    // arrived yet.
    await act(async () => {
      await asked.mock.results[0].value;
    });
    // The service resolves with success false instead of rejecting, so the page treats the reply
    // as done and draws no error for it.
    expect(await (asked.mock.results[0].value as Promise<Resultresponse>)).toMatchObject({ success: false });
    expect(screen.queryByTestId('results-table')).toBeNull();
    expect(screen.queryByText(/Internal Server Error|Failed/)).toBeNull();
  });

  it('student A, then student B whose marks fail: B says the marks could not load, with Retry, never A\'s marks nor "No result available"', async () => {
    const { nav } = await openStudent('calvenor', 'calvenor');
    await screen.findByTestId('marks-table');
    // Student A's page is closed after its marks have loaded, so B opens with an earlier student's
    // marks already read.
    await act(async () => {
      nav.pop();
      await Promise.resolve();
    });
    await resultSwitches(server.base, { failMarks: ['ardwell'] });
    await act(async () => {
      void nav.push(pageRoute(() => <ResultArdwell institution="ardwell" username="ardwell" />));
      await Promise.resolve();
    });
    // Before B's marks are even asked for, nothing is said of them.
    expect(screen.queryByText('No result available')).toBeNull();
    expect(await screen.findByText('Could not load the marks.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByTestId('marks-table')).toBeNull();
    expect(screen.queryByText('No result available')).toBeNull();
    // The picture has an empty alt text and therefore no image role, so it is looked up by its
    // source.
    expect(document.querySelector('img[src="/assets/images/no_content.PNG"]')).toBeNull();
  });

  it('only "Subjects" opens the detail; values given as numbers are taken as text', async () => {
    const { nav } = await openStudent('calvenor', 'calvenor');
    const results = await screen.findByTestId('results-table');
    const depth = nav.stack.length;
    const cells = within(within(results).getAllByRole('row')[1]).getAllByRole('cell');
    // Module Mark, Grade and Tst1 must not react here, although the same columns open the detail
    // on the student's own results page.
    for (const column of [6, 7, 9]) fireEvent.click(cells[column]);
    expect(nav.stack.length).toBe(depth);
    await act(async () => {
      fireEvent.click(cells[0]);
      await Promise.resolve();
    });
    expect(nav.stack.length).toBe(depth + 1);
    expect(await screen.findByText('Grade: A')).toBeInTheDocument();
  });
});
