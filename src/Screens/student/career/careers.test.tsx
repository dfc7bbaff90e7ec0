import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { careersState } from '../../../../server/fixtures/careers';
import { FetchDataException, NO_INTERNET } from '../../../api/api_exception';
import { CareerRepository } from '../../../api/repositories/career_repository';
import { CareerViewModel } from '../../../career_view_model';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { EnvironmentConfig } from '../../../config/environment_config';
import { pageRoute } from '../../../platform/navigator';
import { JobFinderResponse } from '../../../response/career/job_finder_response';
import { Request } from '../../../response/career/my_application_response';
import { Commonresponse } from '../../../response/common_response';
import { demoToken, withStandInServer } from '../../../test_support';
import { clearSnacks, lastSnack } from '../../dashboard/weekly/journal_test_support';
import { ASHA, openRecordsScreen } from '../../id_card/records_test_support';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { CareerNavigationScreen } from './career_navigation_screen';
import { CurrentOpeningScreen, JOBS_FAILED } from './current_opening_screen';
import { JobDetailScreen } from './job_detail_screen';
import { JobFinderScreen, NO_JOBS } from './job_finder_screen';
import { MyApplicationDetailScreen } from './my_application_detail_screen';
import { MyApplicationScreen } from './my_application_screen';

const server = withStandInServer();

// Tests read the last snack bar shown, so one left over from the test before could be taken for a
// new one.
beforeEach(() => {
  clearSnacks();
});

/**
 * Mounts a screen for a signed-in user and hands back the view model from the same registry, so a
 * test can call the fetches that the screen listens to.
 */
async function open(screenOf: () => React.ReactNode) {
  const token = await demoToken(server.base);
  // The token request above is in the record too; emptying it here leaves only what the opened
  // screen causes.
  server.seen.length = 0;
  const opened = await openRecordsScreen(screenOf, {
    baseUrl: server.base,
    token,
    user: ASHA,
    prepare: () => {
      EnvironmentConfig.jobServiceUrl = `${server.base}/job-service`;
    },
  });
  return { ...opened, vm: opened.registry.get(CareerViewModel) };
}

/**
 * Turns each careers request into one line of method, path and, where there is one, body, as in
 * 'GET /resumes/my-resume'. Other requests of the app are left out, so the order can be compared
 * exactly.
 */
const careerCalls = () =>
  server.seen
    .filter((r) => /^\/(resumes|job|job-service)\//.test(r.url))
    .map((r) => `${r.method} ${r.url}${r.body ? ` ${r.body}` : ''}`);
/**
 * The filters of every request for the first page of openings, in the order sent. Opening the list
 * sends {}, so that comes first in the expected lists below.
 */
const filterBodies = () => server.seen.filter((r) => r.url === '/job/filter-job/1').map((r) => JSON.parse(r.body) as { filters: unknown }).map((b) => b.filters);

describe('CareerNavigationScreen', () => {
  it('asks the resume, then all openings, then the listing with the resume\'s skills', async () => {
    await open(() => <CareerNavigationScreen />);
    // Waits for the third request first, then compares contents and order in one go.
    await waitFor(() => expect(careerCalls()).toHaveLength(3));
    expect(careerCalls()).toEqual(['GET /resumes/my-resume', 'POST /job/filter-job/1 {"filters":{}}', 'POST /job-service/api/get-jobs {"tags":["react","typescript"]}']);
    expect(screen.getByRole('heading', { name: 'Careers' })).toBeInTheDocument();
  });

  it('without a resume the listing is not asked', async () => {
    // With no resume there are no skills, so the listing request that depends on them must not go
    // out, while the openings load as usual.
    vi.spyOn(CareerRepository.prototype, 'getMyResume').mockRejectedValue(new Error('No resume'));
    await open(() => <CareerNavigationScreen />);
    expect(await screen.findAllByTestId('job-card')).toHaveLength(3);
    fireEvent.click(screen.getByRole('tab', { name: 'Job Finder' }));
    // Nothing has been asked for the finder yet, so its page stays at the loading mark instead of
    // saying that no job was found.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(careerCalls().some((c) => c.includes('job-service'))).toBe(false);
  });

  it('a tab shown again is made afresh: search, ticks and switch cleared, all openings asked again', async () => {
    await open(() => <CareerNavigationScreen />);
    await screen.findAllByTestId('job-card');
    fireEvent.change(screen.getByRole('textbox', { name: 'Search by job title' }), { target: { value: 'Lab' } });
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Show Saved Jobs' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close filters' }));
    // The drawer takes a moment to close. Waiting for its box to vanish makes sure that the one
    // found later belongs to the new page.
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: 'Show Saved Jobs' })).toBeNull());
    fireEvent.click(screen.getByRole('tab', { name: 'My Applications' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Current Openings' }));
    expect(screen.getByRole('textbox', { name: 'Search by job title' })).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    expect(await screen.findByRole('checkbox', { name: 'Show Saved Jobs' })).not.toBeChecked();
    // The three requests are the first mount, the ticked box and the second mount. The last {}
    // shows that the saved filter did not outlive the tab.
    await waitFor(() => expect(filterBodies()).toEqual([{}, { showSaved: true }, {}]));
  });
});

describe('CurrentOpeningScreen controls', () => {
  // Waits for the first cards, so the opening request is finished before a test adds its own.
  async function openings() {
    const opened = await open(() => <CurrentOpeningScreen />);
    await screen.findAllByTestId('job-card');
    return opened;
  }
  // Typing alone is not what is tested; the search goes out when the form around the field is
  // submitted.
  const search = (text: string) => {
    const field = screen.getByRole('textbox', { name: 'Search by job title' });
    fireEvent.change(field, { target: { value: text } });
    fireEvent.submit(field.closest('form')!);
  };
  const drawer = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    return screen.findByRole('presentation');
  };
  const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));

  // Each row gives an action and the full list of filters expected. 'Lab ' keeps its trailing
  // blank and an empty search sends an empty title. Unticking the saved box sends {} and not
  // showSaved: false, while Apply sends all three of its groups even when nothing is chosen.
  it.each<[string, () => Promise<void> | void, unknown[]]>([
    ['a search as typed', () => search('Lab '), [{}, { jobTitle: 'Lab ' }]],
    ['an empty search', () => search(''), [{}, { jobTitle: '' }]],
    ['saved ticked, then unticked', async () => { await drawer(); tick('Show Saved Jobs'); tick('Show Saved Jobs'); }, [{}, { showSaved: true }, {}]],
    ['"Apply" with nothing chosen', async () => { await drawer(); fireEvent.click(screen.getByRole('button', { name: 'Apply' })); }, [{}, { jobType: [], experience: {}, education: [] }]],
    [
      '"2-6 Year" then "Over 6 Year", types and levels in the order ticked',
      async () => {
        await drawer();
        // The groups are opened before their boxes are ticked, as a box that is not drawn cannot
        // be found by its role.
        fireEvent.click(screen.getByRole('button', { name: 'Job Type' }));
        fireEvent.click(screen.getByRole('button', { name: 'Experience' }));
        fireEvent.click(screen.getByRole('button', { name: 'Education' }));
        tick('Full Time');
        tick('Part Time');
        tick('2-6 Year');
        // Experience takes a single choice: this tick removes '2-6 Year', so what is sent is
        // greaterThanEqual: 6 with no upper bound left from the earlier one. Types and levels are
        // lists and keep each tick.
        tick('Over 6 Year');
        tick("Master's Degree");
        expect(screen.getByRole('checkbox', { name: '2-6 Year' })).not.toBeChecked();
        fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
      },
      [{}, { jobType: ['Full-Time', 'Part-Time'], experience: { greaterThanEqual: 6 }, education: ['masters'] }],
    ],
    [
      '"Clear" sends nothing and empties the choices',
      async () => {
        await drawer();
        fireEvent.click(screen.getByRole('button', { name: 'Experience' }));
        tick('Under 1 Year');
        // Clear causes no request of its own. The expected list holds just the opening {} and the
        // one from Apply, whose empty groups show that 'Under 1 Year' is gone.
        fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
        expect(screen.getByRole('checkbox', { name: 'Under 1 Year' })).not.toBeChecked();
        fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
      },
      [{}, { jobType: [], experience: {}, education: [] }],
    ],
  ])('%s', async (_name, act_, bodies) => {
    await openings();
    await act_();
    await waitFor(() => expect(filterBodies()).toEqual(bodies));
  });

  it('the list follows the filter\'s reply; no list at all shows the no-openings picture', async () => {
    await openings();
    search('Lab');
    await waitFor(() => expect(screen.getAllByTestId('job-card')).toHaveLength(1));
    // The text of the card's elements is joined without blanks, so the title runs straight into
    // the college name.
    expect(screen.getByTestId('job-card')).toHaveTextContent('Lab TechnicianBrightmere CollegeLakeside, Norvale BayKeep the computing labs running.Full-TimeMid Level');
    search('nothing like this');
    expect(await screen.findByRole('img', { name: 'No job openings' })).toBeInTheDocument();
  });

  it('a refused search for a new title says so with Retry, never the jobs of the filters before; Retry asks the same title again', async () => {
    await openings();
    // The opening list has loaded before this, so there are older jobs that could be shown by
    // mistake when the new title is refused.
    const refused = vi.spyOn(CareerRepository.prototype, 'getAllJob').mockRejectedValue(new FetchDataException(NO_INTERNET));
    search('Lab');
    expect(await within(screen.getByTestId('job-list')).findByText(JOBS_FAILED)).toBeInTheDocument();
    expect(screen.queryAllByTestId('job-card')).toEqual([]);
    // The refresh notice belongs to a repeat of the same filters; for new ones the error takes the
    // place of the list.
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
    refused.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('job-card')).toHaveLength(1));
    // The refused call was caught by the spy and did not reach the server, so the second entry
    // comes from Retry. It carries 'Lab' although the field was not submitted again.
    expect(filterBodies()).toEqual([{}, { jobTitle: 'Lab' }]);
  });

  it('the same search refused again keeps its jobs under the refresh notice', async () => {
    await openings();
    search('Lab');
    await waitFor(() => expect(screen.getAllByTestId('job-card')).toHaveLength(1));
    vi.spyOn(CareerRepository.prototype, 'getAllJob').mockRejectedValue(new FetchDataException(NO_INTERNET));
    // The title is the same as in the search that succeeded, so the jobs on screen still answer it
    // and may stay while the notice tells of the failure.
    search('Lab');
    expect(await screen.findByText(REFRESH_FAILED)).toBeInTheDocument();
    expect(screen.getByTestId('job-card')).toHaveTextContent('Lab Technician');
  });

  it('a card opens the detail route with its slug', async () => {
    const { nav } = await openings();
    fireEvent.click(screen.getAllByTestId('job-card')[1]);
    // The route's argument is the job's slug, not its id or the whole record; the detail screen
    // reads the job by it.
    await waitFor(() => expect(nav.routes.at(-1)?.settings).toMatchObject({ name: '/jobDetailScreen', arguments: 'lab-technician' }));
  });
});

describe('JobDetailScreen', () => {
  // Address and body of each bookmark request, so that the job's id and the direction are checked
  // together.
  const bookmarkBodies = () => server.seen.filter((r) => r.url.startsWith('/job/toggle-save/')).map((r) => `${r.url} ${r.body}`);

  it('the job with its information; the deadline as its UTC day; the description made safe, a blank in a link sent as %20', async () => {
    const { launcher } = await open(() => <JobDetailScreen slug="teaching-assistant" />);
    const info = await screen.findByTestId('job-basic-information');
    expect(info).toHaveTextContent('Apply Before:Wed, Jan 31, 2024');
    expect(info).toHaveTextContent('Experience:Under 1 Year');
    expect(screen.getByTestId('job-skills')).toHaveTextContent('reacttypescriptmentoring');
    const description = screen.getByTestId('job-description');
    expect(description.querySelector('script, [onerror]')).toBeNull();
    fireEvent.click(within(description).getByText('our page'));
    fireEvent.click(within(description).getByText('bad'));
    // Both links were clicked, yet one address is expected: 'bad' must not reach the launcher. The
    // blank in the other arrives as %20.
    await waitFor(() => expect(launcher.launched).toEqual(['https://careers.example/apply%20now']));
    // Stays undefined as long as no script from the description has run and set it.
    expect((window as { __jobXss?: unknown }).__jobXss).toBeUndefined();
  });

  it.each([
    ['a saved job sends false', 'lab-technician', 'job2', false],
    ['an unsaved job sends true', 'teaching-assistant', 'job1', true],
  ])('%s; success: green 1 s, the icon changes with the read-back', async (_name, slug, id, save) => {
    await open(() => <JobDetailScreen slug={slug} />);
    // The button is named after what a click will do, so a saved job offers removal. The names
    // before and after are therefore swapped between the two rows.
    const before = save ? 'Save job' : 'Remove from saved jobs';
    const after = save ? 'Remove from saved jobs' : 'Save job';
    fireEvent.click(await screen.findByRole('button', { name: before }));
    expect(await lastSnack()).toMatchObject({ color: SNACK_GREEN, duration: 1 });
    expect(bookmarkBodies()).toEqual([`/job/toggle-save/${id} {"save":${save}}`]);
    expect(await screen.findByRole('button', { name: after })).toBeInTheDocument();
    // One read when the screen opens and one after the successful save; the new icon comes from
    // that second reply.
    expect(server.seen.filter((r) => r.url === `/job/job-details/${slug}`)).toHaveLength(2);
  });

  it.each([
    ['a refusal: its message red for 1 s', () => Promise.resolve(new Commonresponse(false, 'Not allowed')), { content: 'Not allowed', color: SNACK_RED, duration: 1 }],
    ['offline: the client\'s text red for 3 s', () => Promise.reject(new FetchDataException(NO_INTERNET)), { content: 'Error During Communication: No Internet Connection', color: SNACK_RED, duration: 3 }],
  ])('%s, the icon as it was', async (_name, answer, snack) => {
    // The two rows differ in how the call fails: a reply with success false carries its own
    // message for 1 s, while a rejected call shows the client's text for 3 s.
    vi.spyOn(CareerRepository.prototype, 'jobBookMark').mockImplementation(answer);
    await open(() => <JobDetailScreen slug="teaching-assistant" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Save job' }));
    expect(await lastSnack()).toMatchObject(snack);
    // The button must be usable again after a failure, still offering to save.
    expect(screen.getByRole('button', { name: 'Save job' })).toBeEnabled();
  });

  it.each([
    ['saving, done', 'teaching-assistant', 'Save job', true, { content: 'Job saved', color: SNACK_GREEN }],
    ['saving, refused', 'teaching-assistant', 'Save job', false, { content: 'Job not saved', color: SNACK_RED }],
    ['removing, done', 'lab-technician', 'Remove from saved jobs', true, { content: 'Job removed from saved jobs', color: SNACK_GREEN }],
    ['removing, refused', 'lab-technician', 'Remove from saved jobs', false, { content: 'Job not removed from saved jobs', color: SNACK_RED }],
  ])('a bookmark reply without a message, %s: the action\'s own text, never an empty bar', async (_n, slug, button, success, snack) => {
    // A reply with no message at all, so the text has to come from the screen. It depends on both
    // the action and the result, which gives the four rows.
    vi.spyOn(CareerRepository.prototype, 'jobBookMark').mockResolvedValue(new Commonresponse(success, undefined));
    await open(() => <JobDetailScreen slug={slug} />);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await lastSnack()).toMatchObject({ ...snack, duration: 1 });
  });

  it('another job held from before is never shown or saved: loader, then an error with "Retry"', async () => {
    const { vm } = await open(() => <p>list</p>);
    await act(() => vm.fetchJobDetail('teaching-assistant'));
    const { nav } = await open(() => <p>again</p>);
    // The app-wide view model of this run holds the first job; the screen asks for one that fails.
    await act(async () => {
      // The push is not awaited, because the loading state has to be seen before the failed reply
      // replaces it.
      void nav.push(pageRoute(() => <JobDetailScreen slug="no-such-job" />));
      await Promise.resolve();
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByText('Teaching Assistant')).toBeNull();
    // Matches any button whose name contains 'save', in either direction: with no job loaded there
    // is nothing that a bookmark could rightly apply to.
    expect(screen.queryByRole('button', { name: /save/i })).toBeNull();
  });
});

describe('JobFinderScreen', () => {
  // Raw request bodies, so that [""] and [] can be told apart.
  const tagsSent = () => server.seen.filter((r) => r.url === '/job-service/api/get-jobs').map((r) => r.body);

  it('a search sends the text alone, replacing the tags; [""] for an empty field', async () => {
    await open(() => <JobFinderScreen />);
    const field = screen.getByRole('textbox', { name: 'Search For Job' });
    fireEvent.change(field, { target: { value: 'nurse' } });
    fireEvent.submit(field.closest('form')!);
    await screen.findByTestId('provider-card');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.submit(field.closest('form')!);
    // The screen is opened without the tabs around it, so no request built from a resume's skills
    // comes first. The second search replaces 'nurse' rather than adding to it, and an empty field
    // becomes one empty tag.
    await waitFor(() => expect(tagsSent()).toEqual(['{"tags":["nurse"]}', '{"tags":[""]}']));
  });

  it('providers without jobs show nothing; "N/A" for a missing company or address; only web links open', async () => {
    const { vm, launcher } = await open(() => <JobFinderScreen />);
    await act(() => vm.fetchJobFinder(['react']));
    const cards = screen.getAllByTestId('provider-card');
    // One card is expected; a provider whose list of jobs is empty gets none.
    expect(cards).toHaveLength(1);
    const [listed, unlisted] = within(cards[0]).getAllByTestId('finder-job');
    expect(unlisted).toHaveTextContent('Unlisted postingN/AN/A');
    // The posting without an address is clicked first, so a launch from it would stand at the head
    // of the list checked below. The job's link and the provider's 'See More' are the two that
    // open.
    fireEvent.click(unlisted);
    fireEvent.click(listed);
    fireEvent.click(within(cards[0]).getByRole('button', { name: 'See More' }));
    await waitFor(() => expect(launcher.launched).toEqual(['https://jobs.example/a', 'https://jobs.example/search?q=more']));
  });

  it('every provider empty: no cards and no picture, but the page says no job was found', async () => {
    const { vm } = await open(() => <JobFinderScreen />);
    // The reply does hold providers, but none with a job, so a check on the number of providers
    // alone would leave the page blank.
    vi.spyOn(CareerRepository.prototype, 'getJob').mockResolvedValue({ success: true, data: [{ jobs: [] }, { jobs: [] }] } as never);
    await act(() => vm.fetchJobFinder(['x']));
    expect(screen.queryByTestId('provider-card')).toBeNull();
    expect(screen.queryByRole('img', { name: 'No job openings' })).toBeNull();
    expect(screen.getByTestId('finder-list')).toHaveTextContent(NO_JOBS);
  });

  // A reply in the server's own shape, with one provider and one job. Tests tell the replies apart
  // by the title.
  const listing = (title: string) => ({ success: true, data: [{ provider_name: `${title} board`, jobs: [{ title, url: 'https://jobs.example/a', skills: [] }] }] });
  const search = (text: string) => {
    const field = screen.getByRole('textbox', { name: 'Search For Job' });
    fireEvent.change(field, { target: { value: text } });
    fireEvent.submit(field.closest('form')!);
  };

  it("a failed search shows its error with Retry, never the previous search's jobs; Retry asks the same tags again", async () => {
    await open(() => <JobFinderScreen />);
    const getJob = vi.spyOn(CareerRepository.prototype, 'getJob');
    // The answers are used up in order: 'nurse' succeeds, 'welder' fails and its Retry succeeds.
    getJob.mockResolvedValueOnce(listing('Nurse') as never).mockRejectedValueOnce(new FetchDataException(NO_INTERNET)).mockResolvedValueOnce(listing('Welder') as never);
    search('nurse');
    expect(await screen.findByText('Nurse')).toBeInTheDocument();
    search('welder');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('No Internet Connection');
    // The error belongs to 'welder', so showing the nurse's job beside it would present it as a
    // result of the wrong search.
    expect(screen.queryByText('Nurse')).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Welder')).toBeInTheDocument();
    // Each entry is a call's list of arguments, and the first argument is itself the list of tags,
    // hence the double brackets. The repeated 'welder' is the Retry.
    expect(getJob.mock.calls).toEqual([[['nurse']], [['welder']], [['welder']]]);
  });

  it('the same tags asked again and refused: the kept jobs stay under the refresh notice, whose Retry asks again', async () => {
    const { vm } = await open(() => <JobFinderScreen />);
    const getJob = vi.spyOn(CareerRepository.prototype, 'getJob');
    getJob.mockResolvedValueOnce(JobFinderResponse.fromJson(listing('Nurse'))).mockRejectedValueOnce(new FetchDataException(NO_INTERNET)).mockResolvedValueOnce(JobFinderResponse.fromJson(listing('Welder')));
    await act(() => vm.fetchJobFinder(['react']));
    // The same tags as the call before, which is what lets the kept job stay; a change of tags
    // would drop it, as in the test above.
    await act(() => vm.fetchJobFinder(['react']));
    expect(screen.getByText('Nurse')).toBeInTheDocument();
    expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Welder')).toBeInTheDocument();
    // A successful Retry removes the notice as well as replacing the job.
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
    expect(getJob.mock.calls).toEqual([[['react']], [['react']], [['react']]]);
  });

  it.each([
    ['the earlier reply comes last', 'earlier last'],
    ['the earlier reply comes first', 'earlier first'],
  ])('two searches, %s: only the newer search\'s jobs', async (_n, order) => {
    const { vm } = await open(() => <JobFinderScreen />);
    // Holds the resolver of each pending search under its first tag, so the test decides when and
    // in which order the replies arrive.
    const held = new Map<string, (r: unknown) => void>();
    vi.spyOn(CareerRepository.prototype, 'getJob').mockImplementation((tags: string[]) => new Promise((r) => held.set(tags[0], r)) as never);
    const earlier = vm.fetchJobFinder(['nurse']);
    // The first search is still open at this point, since neither call is awaited; the newer one
    // must win in both rows.
    const newer = vm.fetchJobFinder(['welder']);
    const answers = [() => held.get('nurse')!(JobFinderResponse.fromJson(listing('Nurse'))), () => held.get('welder')!(JobFinderResponse.fromJson(listing('Welder')))];
    // The answers are listed nurse first. Reversed, welder is answered first and the outdated
    // nurse reply comes last, when it could overwrite the newer jobs.
    if (order === 'earlier last') answers.reverse();
    answers.forEach((answer) => answer());
    // Waits for both calls, so a late reply has had its chance to change the page before it is
    // read.
    await act(() => Promise.all([earlier, newer]));
    expect(screen.getAllByTestId('finder-job').map((j) => j.textContent)).toEqual([expect.stringContaining('Welder')]);
  });
});

describe('MyApplicationScreen and its detail', () => {
  // Counts the reads of the list; tests compare it before and after a detail closes.
  const listReads = () => server.seen.filter((r) => r.url === '/job/my-applications').length;

  it.each([
    ['Applied', ['Teaching Assistant']],
    ['In Process', ['Lab Technician']],
    ['Accepted', ['Library Helper']],
    ['Rejected', ['Research Fellow']],
  ])('"%s" lists only its status; "shortlisted" is in no tab', async (tab, topics) => {
    await open(() => <MyApplicationScreen />);
    fireEvent.click(await screen.findByRole('tab', { name: tab }));
    const cards = screen.getAllByTestId('application-card');
    // The first paragraph of a card is its title. Comparing the whole list shows that no
    // application of another status slipped into the tab.
    expect(cards.map((c) => c.querySelector('p')?.textContent)).toEqual(topics);
    expect(screen.queryByText('Shortlisted Job')).toBeNull();
  });

  // Opens the detail as a user would, from the one card on the first tab, and waits for the
  // application's number as the heading.
  async function openDetail() {
    const opened = await open(() => <MyApplicationScreen />);
    await screen.findAllByTestId('application-card');
    expect(screen.getByTestId('application-card')).toHaveTextContent('Mon, Feb 5, 2024');
    fireEvent.click(screen.getByRole('button', { name: 'View Detail of Applier' }));
    await screen.findByRole('heading', { name: 'APP-001' });
    return opened;
  }

  it('the detail: a physical interview without a link, an online one with it, a lecturer responder in red', async () => {
    const { launcher } = await openDetail();
    const [physical, online] = screen.getAllByTestId('interview-card');
    expect(within(physical).queryByRole('button', { name: 'Interview Link' })).toBeNull();
    fireEvent.click(within(online).getByRole('button', { name: 'Interview Link' }));
    // The wait compares the whole list of launched addresses, so just the online interview's link
    // may have been opened.
    await waitFor(() => expect(launcher.launched).toEqual(['https://meet.example/round-2']));
    const [byLecturer, byStudent] = screen.getAllByTestId('response-row');
    // exact: false finds the label as part of a longer text. A student's answer carries no such
    // label, which is checked last.
    expect(within(byLecturer).getByText('(Lecturer)', { exact: false })).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(byLecturer).toHaveTextContent('Bikash Thapa (Lecturer)Tue, Feb 6, 2024 9:30 AMPlease bring your portfolio.');
    expect(byStudent).not.toHaveTextContent('(Student)');
  });

  it('an empty response is refused with "Please enter comment" for 3 s and nothing is sent', async () => {
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: 'Respond' }));
    expect(await lastSnack()).toMatchObject({ content: 'Please enter comment', duration: 3 });
    // The check happens before the request: the message alone would not prove that nothing was
    // sent.
    expect(server.seen.some((r) => r.url === '/job/add-response')).toBe(false);
  });

  it('a response goes once; on success the detail closes, green 2 s, and the list reads again', async () => {
    const { nav } = await openDetail();
    // Taken while the detail is open, so the reads made on the way there do not count towards the
    // one expected after closing.
    const reads = listReads();
    fireEvent.change(screen.getByRole('textbox', { name: 'Add a response' }), { target: { value: 'Thank you' } });
    const respond = screen.getByRole('button', { name: 'Respond' });
    fireEvent.click(respond);
    // The second click comes before the first reply, and the single body expected below shows that
    // it sent nothing.
    fireEvent.click(respond);
    expect(await lastSnack()).toMatchObject({ content: 'Response added', color: SNACK_GREEN, duration: 2 });
    expect(server.seen.filter((r) => r.url === '/job/add-response').map((r) => r.body)).toEqual(['{"response":"Thank you","application":"app1"}']);
    // 'screen' is the list opened by the helper; the detail that lay above it has gone.
    await waitFor(() => expect(nav.routes.map((r) => r.settings?.name)).toEqual(['/home', 'screen']));
    await waitFor(() => expect(listReads()).toBe(reads + 1));
    expect((careersState.applications[0].response as unknown[]).length).toBe(3);
  });

  it.each([
    ['done', true, { content: 'Response sent', color: SNACK_GREEN }],
    ['refused', false, { content: 'Response not sent', color: SNACK_RED }],
  ])('a Respond reply without a message, %s: the action\'s own text', async (_n, success, snack) => {
    // The text must come from the screen itself, and it differs between a done and a refused
    // reply. Both stay for 2 s here, unlike the bookmark's 1 s.
    vi.spyOn(CareerRepository.prototype, 'addReply').mockResolvedValue(new Commonresponse(success, undefined));
    await openDetail();
    fireEvent.change(screen.getByRole('textbox', { name: 'Add a response' }), { target: { value: 'Thank you' } });
    fireEvent.click(screen.getByRole('button', { name: 'Respond' }));
    expect(await lastSnack()).toMatchObject({ ...snack, duration: 2 });
  });

  it.each([
    ['with "Z"', '2024-02-06T09:30:00.000Z'],
    ['without a zone, as server UTC', '2024-02-06T09:30:00'],
    ['with a blank, without a zone', '2024-02-06 09:30:00.000'],
  ])('a response time %s reads the same day and hour in any device zone', async (_n, createdAt) => {
    // The three rows write the same moment in different ways. JavaScript reads a date and time
    // without a zone as local time, so a plain parse would shift the last two by the device's
    // offset; all must give 9:30 AM on February 6.
    const request = Request.fromJson({
      _id: 'app9',
      applicationId: 'APP-009',
      response: [{ responseBy: { firstname: 'Bikash', lastname: 'Thapa' }, createdAt, message: 'Noted.' }],
      interview: [{ identifier: 'Round', interviewDate: createdAt, interviewType: 'Physical' }],
      applicant: {},
    });
    await open(() => <MyApplicationDetailScreen request={request} />);
    const row = screen.getByTestId('response-row');
    // A responder without a type shows no empty brackets.
    expect(row).toHaveTextContent('Bikash Thapa Tue, Feb 6, 2024 9:30 AMNoted.');
    // The responder has no type here, so a bracket could come only from an empty label.
    expect(row).not.toHaveTextContent('(');
    expect(screen.getByTestId('interview-card')).toHaveTextContent('Tue, Feb 6, 2024');
  });

  it('closing the detail with back also reads the list again', async () => {
    const { nav } = await openDetail();
    const reads = listReads();
    // No response is sent, so the new read follows from the detail closing and not from a
    // successful reply.
    await act(() => nav.handleBack());
    await waitFor(() => expect(listReads()).toBe(reads + 1));
  });
});
