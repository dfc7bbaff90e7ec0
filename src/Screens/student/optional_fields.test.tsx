/*
 * Draws a range of student screens from records stripped of their optional fields and looks for
 * leaked placeholder words in the page text. Each case names a page, a step that plants its data,
 * and the test id that proves the record was drawn. Data arrives by one of three ways: directly as
 * props, through a spied repository or service method, or by writing a view model in the registry.
 * One shared test then opens the page and scans the whole document body.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAchievement } from '../../../server/fixtures/student_records';
import { AchievementViewModel } from '../../achievement_view_model';
import { ApiResponse } from '../../api/api_response';
import { CareerRepository } from '../../api/repositories/career_repository';
import { CollaborationRepository } from '../../api/repositories/collaboration_repository';
import { CareerViewModel } from '../../career_view_model';
import { IDCardLecturerViewModel } from '../../id_card_lecturer_view_model';
import type { Registry } from '../../platform/registry';
import { JobFinderResponse } from '../../response/career/job_finder_response';
import { MyApplicationResponse, Request } from '../../response/career/my_application_response';
import { Connecteddeviceresponse } from '../../response/connecteddeviceresponse';
import { ModuleGroupCollaboration } from '../../response/module_group_collaboration';
import { MyAchievementResponse } from '../../response/my_achievement_response';
import { Connecteddeviceservice } from '../../services/connecteddevice_service';
import { MyAchievementScreen } from '../achievements/my_achievement_screen';
import { Connecteddevicescreen } from '../connected_device/connecteddevicescreen';
import { IDCard } from '../id_card/id_card';
import { openRecordsScreen } from '../id_card/records_test_support';
import { JobFinderScreen } from './career/job_finder_screen';
import { MyApplicationDetailScreen } from './career/my_application_detail_screen';
import { MyApplicationScreen } from './career/my_application_screen';
import { AvailableCollaborationScreen } from './collaboration/available_collaboration_screen';
import { TaskBoard } from './collaboration/task_board';

// Console output is swallowed so that the screens' own logging does not fill the test report.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
// Some cases spy on class prototypes, which every instance shares, so the spies must be undone
// before the next case runs.
afterEach(() => vi.restoreAllMocks());

/**
 * The sign-in record keeps these two dates, so that case covers its other fields being absent.
 */
const STAMPS = { createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-01T00:00:00.000Z' };
/**
 * Stands in both for callbacks a page requires and for the arrange step of cases that pass their
 * data as props.
 */
const bare = () => undefined;

/** Each screen with a record whose optional fields are all missing, and what it shows once drawn. */
const CASES: [name: string, page: () => ReactNode, arrange: (r: Registry) => void, drawn: string][] = [
  [
    'a board card',
    () => <TaskBoard tasks={{ 'sg-1': [{ status: 'Backlog' }] }} username={undefined} onEdit={bare} mine={false} onMine={bare} column={0} onColumn={bare} />,
    bare,
    'board-card',
  ],
  [
    'a group card',
    () => <AvailableCollaborationScreen moduleId="m-1" />,
    () => void vi.spyOn(CollaborationRepository.prototype, 'getAvailableCollaboration').mockResolvedValue(ModuleGroupCollaboration.fromJson({ success: true, modules: [{ users: [] }] })),
    'group-card',
  ],
  [
    'a certificate card',
    () => <MyAchievementScreen />,
    (r) => {
      // The spread comes first, so the empty module replaces the one in the demo achievement and
      // the remaining fields stay filled.
      const a = { ...demoAchievement(), moduleId: {} };
      const vm = r.get(AchievementViewModel);
      // The parsed response and the completed slot are set together, because a slot still loading
      // could keep the card from being drawn.
      vm.myAchievementResponse = MyAchievementResponse.fromJson({ success: true, achievements: [a] });
      vm.achievementApiResponse = ApiResponse.completed('true');
    },
    'achievement-card',
  ],
  [
    'a sign-in card',
    () => <Connecteddevicescreen />,
    () => void vi.spyOn(Connecteddeviceservice.prototype, 'getdevices').mockResolvedValue(Connecteddeviceresponse.fromJson({ logins: [{ ...STAMPS }] })),
    'login-card',
  ],
  [
    'a job finder listing',
    () => <JobFinderScreen />,
    (r) => {
      // The listing has a single job whose skills list is empty. The list itself is present, so
      // the case is about the missing texts around it.
      const vm = r.get(CareerViewModel);
      vm.jobFinderResponse = JobFinderResponse.fromJson({ data: [{ jobs: [{ skills: [] }] }] });
      vm.jobFinderApiResponse = ApiResponse.completed('true');
    },
    'provider-card',
  ],
  [
    'an application card',
    () => <MyApplicationScreen />,
    () => void vi.spyOn(CareerRepository.prototype, 'getMyApplication').mockResolvedValue(MyApplicationResponse.fromJson({ success: true, requests: [{ status: 'applied', response: [], interview: [], applicant: {} }] })),
    'application-card',
  ],
  [
    "an application's detail",
    () => <MyApplicationDetailScreen request={Request.fromJson({ response: [{ responseBy: {} }], interview: [{}], applicant: {} })} />,
    bare,
    'response-row',
  ],
  [
    'an ID card',
    () => <IDCard />,
    // An institution read that answered with none of its optional fields.
    (r) => {
      // The institution is an empty object, not undefined: the read succeeded but brought no
      // fields.
      const vm = r.get(IDCardLecturerViewModel);
      vm.institution = {};
      vm.institutionApiResponse = ApiResponse.completed('true');
    },
    'id-card',
  ],
];

describe('records with their optional fields missing', () => {
  it.each(CASES)('%s shows no "null", "undefined", "NaN" or bare "%"', async (_n, page, arrange, drawn) => {
    // The arrange step is handed over as prepare, which receives the registry, so its data can be
    // planted as part of opening the screen.
    await openRecordsScreen(page, { user: { username: 'asha', roles: [] }, prepare: arrange });
    // Waiting for the card keeps the checks honest: a page still loading has no bad text either
    // and would pass without testing anything.
    await screen.findAllByTestId(drawn);
    await act(() => Promise.resolve());
    const text = document.body.textContent ?? '';
    // The match is case-sensitive and not bound to whole words, so a fixture text containing
    // "null" inside a longer word would fail too.
    expect(text).not.toMatch(/null|undefined|NaN/);
    // A percent sign must directly follow a digit: "50%" passes, while "%" at the very start or
    // after a space or letter fails. textContent joins neighbouring elements without a gap, so a
    // digit in one element and the sign in the next still count as adjacent.
    expect(text).not.toMatch(/(^|[^\d])%/);
  });
});
