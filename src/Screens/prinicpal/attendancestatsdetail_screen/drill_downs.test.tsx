import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../../../../server/state';
import { MonthlyAttendanceViewModel } from '../../../monthly_attendance_view_model';
import type { Registry } from '../../../platform/registry';
import type { AttendanceRow } from '../../../prinicpal_common_view_model';
import { AttendanceNotTaken, AttendanceTaken } from '../../../response/principal/attendancereport_response';
import { showSignedIn } from '../../../screen_test_support';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { OVERALL_FAILED, OverallAttendanceScreen } from '../student_attendance/overall_attendance_screen';
import { AbsentStudents } from './absent_students';
import { CancelledClass } from './cancelled_class';
import { PresentStudents } from './present_students';

const backEnd = learningBackEnd({ username: 'principal' });
beforeEach(() => resetAll());

const show = (build: () => ReactNode): Promise<Registry> => showSignedIn(backEnd.base, 'principal', build);

const cardLines = () => screen.queryAllByTestId('drill-card').map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent));
const row = (full_name: string, moduleTitle?: string): AttendanceRow => ({ full_name, course: 'BSc Computing', username: full_name.split(' ')[0].toLowerCase(), batch: 'bsc-2024', status: 'Absent', moduleData: { moduleTitle, alias: '' } });

describe("today's classes", () => {
  it('each card: subject (none without a title), teacher, present and absent', async () => {
    await show(() => <PresentStudents attendanceTaken={[new AttendanceTaken({ moduleTitle: 'PF', lecturer: 'lecturer', present: 1, absent: 2 }), new AttendanceTaken({ lecturer: 'x', present: 0, absent: 0 })]} />);
    expect(screen.getByRole('heading', { name: "Today's class" })).toBeInTheDocument();
    expect(cardLines()).toEqual([
      ['Subject name: PF', 'Teacher name: lecturer', 'Present: 1', 'Absent: 2'],
      ['Teacher name: x', 'Present: 0', 'Absent: 0'],
    ]);
  });

  it.each([
    ['taken', () => <PresentStudents attendanceTaken={[]} />],
    ['remaining', () => <CancelledClass attendanceNotTaken={[]} />],
    ['absent', () => <AbsentStudents absentStudents={[]} />],
  ])('an empty %s list shows only the no-content picture', async (_n, build) => {
    await show(build);
    expect(screen.getByAltText('No content')).toBeInTheDocument();
    expect(cardLines()).toEqual([]);
  });

  it('a remaining class without a batch shows "Batch/Section: " and nothing after it', async () => {
    await show(() => <CancelledClass attendanceNotTaken={[new AttendanceNotTaken({ moduleTitle: 'DM', lecturer: 'lecturer' })]} />);
    expect(cardLines()).toEqual([['Subject name: DM', 'Teacher name: lecturer', 'Batch/Section: ']]);
  });
});

describe('absent students', () => {
  it('the search ignores case; no hit leaves the body empty without the picture; the text is kept when reopened', async () => {
    await show(() => <AbsentStudents absentStudents={[row('Kiran Shah', 'PF'), row('Anil Lama')]} />);
    expect(cardLines()[0]).toEqual(['Subject name: PF', 'Username: kiran', 'Name: Kiran Shah', 'Course: BSc Computing', 'Batch: bsc-2024']);
    expect(cardLines()[1][0]).toBe('Username: anil');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search by name' });
    fireEvent.change(field, { target: { value: 'KIRAN' } });
    expect(cardLines().map((l) => l[2])).toEqual(['Name: Kiran Shah']);
    fireEvent.change(field, { target: { value: 'zz' } });
    expect(cardLines()).toEqual([]);
    expect(screen.queryByAltText('No content')).toBeNull();
    fireEvent.change(field, { target: { value: 'lama' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.getByRole('heading', { name: 'Absent Students' })).toBeInTheDocument();
    expect(cardLines().map((l) => l[1])).toEqual(['Name: Anil Lama']);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('textbox', { name: 'Search by name' })).toHaveValue('lama');
  });
});

describe("a student's overall attendance", () => {
  const overallPath = /^\/users\/overall-att$/;

  it('the two cards, each with its own figures', async () => {
    await show(() => <OverallAttendanceScreen username="student" />);
    await waitFor(() => expect(screen.getAllByTestId('sessions-card')).toHaveLength(2));
    const [overall, current] = screen.getAllByTestId('sessions-card');
    expect(overall).toHaveTextContent('Total Present Sessions: 17 out of 20');
    expect(overall).toHaveTextContent('Total Absent Sessions: 3 out of 20');
    expect(overall).toHaveTextContent('85.5%');
    expect(current).toHaveTextContent('Total Present Sessions: 9 out of 10');
    expect(current).toHaveTextContent('90%');
    expect(JSON.parse(backEnd.sent.find((s) => overallPath.test(s.path))!.body!)).toEqual({ username: 'student' });
  });

  it('a whole percentage parses', async () => {
    backEnd.reply(overallPath, 200, { success: true, presentSessions: 17, absentSessions: 3, totalSessions: 20, totalPresentPercentage: 85 });
    await show(() => <OverallAttendanceScreen username="student" />);
    expect(await screen.findByText('85%')).toBeInTheDocument();
  });

  /** The screen for "student", then for "newuser" on the same page. */
  function Switcher() {
    const [username, setUsername] = useState('student');
    return (
      <>
        <button onClick={() => setUsername('newuser')}>Next student</button>
        <OverallAttendanceScreen username={username} />
      </>
    );
  }

  it("student B after A, B failing: the error with Retry, never A's figures", async () => {
    const registry = await show(() => <Switcher />);
    await screen.findByText('85.5%');
    backEnd.reply(overallPath, 500, { success: false }, true);
    fireEvent.click(screen.getByRole('button', { name: 'Next student' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(OVERALL_FAILED);
    expect(screen.queryByText('85.5%')).toBeNull();
    expect(registry.get(MonthlyAttendanceViewModel).overallReport.totalPresentPercentage).toBeUndefined();
  });

  it.each([
    ['a 200 refusal without a message', 200, { success: false }],
    ['a 200 without its flag', 200, {}],
  ])('%s: the failure words with Retry, never the flag\'s "false" or "null"', async (_name, status, body) => {
    backEnd.reply(overallPath, status, body, true);
    await show(() => <OverallAttendanceScreen username="asha" />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(OVERALL_FAILED);
    expect(alert).not.toHaveTextContent(/\b(false|null|undefined)\b/);
    expect(within(alert).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('a late reply for an earlier student is dropped', async () => {
    const release = backEnd.hold(overallPath);
    await show(() => <Switcher />);
    await waitFor(() => expect(backEnd.requests()).toContain('POST /users/overall-att'));
    fireEvent.click(screen.getByRole('button', { name: 'Next student' }));
    await screen.findAllByTestId('sessions-card');
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(within(screen.getAllByTestId('sessions-card')[0]).getByText('60%')).toBeInTheDocument();
  });
});
