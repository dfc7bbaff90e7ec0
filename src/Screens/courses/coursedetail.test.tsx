/*
 * Opens the course page through the app's route generator and checks it against a back end that
 * records requests and can fail or give a fixed reply. The first group covers loading, card order,
 * the empty course, failures and retry. The second taps a card and follows it to the module page
 * and on to a link in its description.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import type { MemoryUrlLauncher } from '../../platform/url_launcher';
import { RouteGenerator } from '../../routes/route_generator';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { NO_CONTENT_PICTURE } from '../../common_widgets/empty_widget';
import { COURSE_FAILED } from './coursedetail';

// Screens with many taps: a loaded machine may take long, and that is no failure.

const backEnd = learningBackEnd();

/** The course page as the route opens it, over another page. */
function openCourse(slug: string) {
  // A page lies below, so the course page has somewhere to go back to. The slug travels as the
  // route's argument, and both pushes come before the first render.
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.push(pageRoute(() => <p>below</p>, { name: 'below' }));
  void nav.pushNamed('/coursedetail', slug);
  render(<Navigator navigator={nav} />);
  return nav;
}

/**
 * The `queryAll` form returns an empty array when nothing matches, so it can be polled while the
 * page is still loading.
 */
const cards = () => screen.queryAllByRole('article');

describe('the course page', () => {
  it('shows a spinner, then one card per module in order with its year, title, leader and lesson count', async () => {
    openCourse('bsc-computing');
    expect(await screen.findByRole('progressbar', { name: 'Loading course' })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Comparing whole arrays checks the order as well as the titles.
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Mathematics I', 'Data Structures']);
    const maths = within(cards()[0]);
    expect(maths.getByText('Year 1')).toBeInTheDocument();
    expect(maths.getByText('Meera Joshi')).toBeInTheDocument();
    expect(maths.getByText('12 lessons')).toBeInTheDocument();
    expect(maths.getByRole('img', { name: 'Mathematics I picture' })).toHaveAttribute('data-picture', 'vector');
    expect(within(cards()[1]).getByRole('img', { name: 'Data Structures picture' })).toHaveAttribute('data-picture', 'raster');
    // The list must match exactly, so asking twice for the same course would fail here.
    expect(backEnd.requests()).toEqual(['GET /courses/bsc-computing']);
  });

  it('a course without modules shows the no-content picture', async () => {
    openCourse('foundation-year');
    expect(await screen.findByRole('img', { name: 'No modules' })).toHaveAttribute('src', NO_CONTENT_PICTURE);
    // The path is pinned with its upper-case extension, because a server with case-sensitive file
    // names would not find another spelling.
    expect(NO_CONTENT_PICTURE).toBe('/assets/images/no_content.PNG');
  });

  it('a failed load says so and "Retry" loads again', async () => {
    // Nothing brings the back end back before "Retry", yet the second load succeeds: the failure
    // set here covers one request. The failed one is still recorded, hence two entries below.
    backEnd.offline(/courses/, true);
    openCourse('bsc-computing');
    expect(await screen.findByText(COURSE_FAILED)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(backEnd.requests()).toEqual(['GET /courses/bsc-computing', 'GET /courses/bsc-computing']);
  });

  // The first row's slug does not match the replaced address, so the back end answers it in its
  // own way. The other three get status 200, so the body alone must reveal the failure.
  it.each([
    ['an unknown course', 'no-such-course', '{"success":true}'],
    ['a reply that does not read', 'bsc-computing', '{"success":true}'],
    ['a 200 that refuses', 'bsc-computing', '{"success":false,"message":"Courses are closed"}'],
    ['a 200 whose body is a list', 'bsc-computing', '[]'],
  ])('%s is a failed load too, never the empty course', async (_name, slug, body) => {
    backEnd.reply(/courses\/bsc-computing/, 200, body);
    openCourse(slug);
    expect(await screen.findByText(COURSE_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'No modules' })).toBeNull();
  });
});

describe('the module page', () => {
  it('shows the picture, tags, leader and description of the tapped module; a link opens with its blanks as %20', async () => {
    const nav = openCourse('bsc-computing');
    await waitFor(() => expect(cards()).toHaveLength(2));
    const user = userEvent.setup();
    await user.click(within(cards()[0]).getByRole('button'));
    expect(nav.top?.settings?.name).toBe('Particulardetailmodule');
    // `findByRole` accepts exactly one match, so this also waits until the two cards of the
    // covered course page are no longer exposed.
    const page = await screen.findByRole('article');
    expect(within(page).getByRole('heading', { name: 'Mathematics I' })).toBeInTheDocument();
    // One chip per tag (the empty tag adds none), then the lesson count.
    expect([...page.querySelectorAll('.MuiChip-label')].map((c) => c.textContent)).toEqual(['core', 'maths', '12 lessons']);
    expect(within(page).getByText('Module leader: Meera Joshi')).toBeInTheDocument();
    expect(within(page).getByText('12 lessons')).toBeInTheDocument();
    const description = within(page).getByTestId('module-description');
    // A real table element shows that the description is rendered as HTML, not printed as text.
    expect(description.querySelector('table')).not.toBeNull();
    await user.click(within(description).getByText('the module guide'));
    // The launcher in tests records addresses instead of opening them, so the encoded blank can be
    // compared exactly.
    await waitFor(() => expect((platform().urlLauncher as MemoryUrlLauncher).launched).toEqual(['https://example.org/module%20guide']));
  });
});
