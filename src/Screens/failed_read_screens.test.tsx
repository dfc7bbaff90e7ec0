import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AchievementViewModel } from '../achievement_view_model';
import { setAppRegistry, type Registry } from '../platform/registry';
import { refuse, type Refusal } from '../refuse_test_support';
import { showSignedIn } from '../screen_test_support';
import { StatsCommonViewModel } from '../stats_common_view_model';
import { withStandInServer } from '../test_support';
import { ACHIEVEMENTS_FAILED, MyAchievementScreen } from './achievements/my_achievement_screen';
import { ASSIGNED_FAILED, LecturerAdvisorScreen } from './lecturer/admission/lecturer_advisor_screen';
import { ISSUED_FAILED, IssuedBook } from './more/issued_book/issued_book';
import { NEWS_FAILED, NewsAnnouncmentScreen } from './prinicpal/news_and_announcement/news_announcment_screen';
import { DisciplinaryActHistoryScreen, LEVELS_FAILED } from './student/disciplinary_act_history_screen';

const server = withStandInServer({ logs: true });
afterEach(() => setAppRegistry(undefined));

// name, demo login, the screen, the read refused, its failure words, the empty look it must not show, its rows, what the shell reads first
const screens: [string, string, () => ReactNode, string, string, string, () => HTMLElement[], ((registry: Registry) => void)?][] = [
  ['the issued books', 'student', () => <IssuedBook />, '/library/physical/history/', ISSUED_FAILED, 'Nothing here yet', () => screen.queryAllByTestId('issued-book')],
  ['my achievements', 'student', () => <MyAchievementScreen />, '/achievements/mine', ACHIEVEMENTS_FAILED, 'No content', () => screen.queryAllByTestId('achievement-grid'), (r) => void r.get(AchievementViewModel).fetchMyAchievements()],
  ['the offence levels', 'student', () => <DisciplinaryActHistoryScreen />, '/disciplinary-actions/', LEVELS_FAILED, 'No offence levels', () => screen.queryAllByTestId('offence-level'), (r) => void r.get(StatsCommonViewModel).fetchAllAct()],
  ['the enquiries assigned to the lecturer', 'lecturer', () => <LecturerAdvisorScreen showAppBar />, '/advisors/get-assigned', ASSIGNED_FAILED, 'No enquiries', () => screen.queryAllByTestId('enquiry-card')],
  ["the principal's news feed", 'principal', () => <NewsAnnouncmentScreen />, '/notices/all/', NEWS_FAILED, 'No notices', () => screen.queryAllByRole('article')],
];

const refusals: [string, Refusal][] = [
  ['a 500 with {}', { status: 500 }],
  ['a 500 with a message', { status: 500, body: '{"success":false,"message":"Internal server error"}' }],
  ['no connection', 'offline'],
];

describe('a failed first read says so with "Retry", never the empty look; "Retry" shows the rows', () => {
  it.each(screens.flatMap(([name, ...rest]) => refusals.map(([how, refusal]) => [`${name}, ${how}`, refusal, ...rest] as const)))(
    '%s',
    async (_name, refusal, username, build, path, words, emptyLook, rows, shell) => {
      const refused = refuse(path, refusal);
      await showSignedIn(server.base, username, build, { auth: true, prepare: shell });
      const failure = await screen.findByRole('alert', undefined, { timeout: 10_000 });
      expect(failure).toHaveTextContent(words);
      expect(failure.textContent).not.toMatch(/TypeError|undefined|expected a list/);
      expect(screen.queryByAltText(emptyLook)).toBeNull();
      refused.heal();
      fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 10_000 });
      expect(screen.queryByText(words)).toBeNull();
    },
  );
});
