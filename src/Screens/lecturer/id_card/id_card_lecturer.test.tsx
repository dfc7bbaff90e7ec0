/*
 * Covers the lecturer's identity card from its text helpers up to the drawn page, along with the
 * repository that supplies the institution record. The helper and repository groups need no page.
 * The page group goes through a local open, which starts a test app, stores the signed-in user and
 * stubs getinstitution before the page is mounted; that order matters, because the card reads the
 * user and asks for the record as it opens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InstitutionRepository, INSTITUTION_PATH } from '../../../api/repositories/institution_repository';
import { HiveUtils } from '../../../config/hive_conf';
import { showToast } from '../../../helper/toast';
import { InstitutionDetailForIdResponse } from '../../../response/institution_detail_for_id_response';
import { startTestApp } from '../../../test_support';
import { CARD_FAILED, IDCardlecturer, idCardQrText, initials } from './id_card_lecturer';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { showOnApp } from '../../../screen_test_support';

// vi.mock is hoisted above the imports, so the card itself gets this stub and a toast can be
// checked as a plain call.
vi.mock('../../../helper/toast', () => ({ showToast: vi.fn() }));

/**
 * There is no userImage here, so the photo box shows the initials "AL".
 */
const anna = { username: 'abc', institution: 'xyz', firstname: 'anna', lastname: 'lee', email: 'anna@example.org', roles: [] };

describe('the card QR text', () => {
  it.each([
    [{ username: 'abc', institution: 'xyz' }, '{"username":"abc","institution":"xyz"}'],
    [{ username: undefined, institution: 'xyz' }, '{"username":"null","institution":"xyz"}'],
  ])('%j → %s', (user, text) => {
    expect(idCardQrText(user)).toBe(text);
  });

  it.each([['a"b'], ['a\\b']])('stays valid JSON for %s', (username) => {
    // A round trip through JSON.parse: a quote or a backslash must come back unchanged, which a
    // text pasted together without escaping would not manage.
    expect(JSON.parse(idCardQrText({ username, institution: 'xyz' }))).toEqual({ username, institution: 'xyz' });
  });
});

describe('the photo initials', () => {
  // An empty first name counts like a missing one, so only the "L" of the last name is left.
  it.each([
    [{ firstname: 'anna', lastname: 'lee' }, 'AL'],
    [{ firstname: 'anna', lastname: undefined }, 'A'],
    [{ firstname: '', lastname: 'lee' }, 'L'],
  ])('%j → %s', (names, text) => {
    expect(initials(names)).toBe(text);
  });
});

describe('InstitutionRepository', () => {
  afterEach(() => vi.restoreAllMocks());

  // getWithToken is the one call these tests need from the service; the cast to never lets so
  // partial an object through the type check.
  const repoAnswering = (reply: unknown) => new InstitutionRepository(() => ({ getWithToken: () => Promise.resolve(reply) }) as never);
  const failing = new InstitutionRepository(() => ({ getWithToken: () => Promise.reject(new Error('offline')) }) as never);

  it.each([
    [true, { success: true, institution: { primaryColor: '#1A2B3C' } }],
    [false, undefined],
  ])('success %s: box copy %j', async (success, kept) => {
    await startTestApp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await repoAnswering({ success, institution: { primaryColor: '#1A2B3C' } }).getinstitution();
    // A refusal must leave the box without a copy, or it could later be served as the record when
    // the fetch fails.
    expect(HiveUtils.box.get(INSTITUTION_PATH)).toEqual(kept);
  });

  it('falls back to the box copy, and fails without one', async () => {
    await startTestApp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The box is still empty here, so the error has to pass through. Once a copy is put, the same
    // failing repository answers from it; the other order would lose the first case.
    await expect(failing.getinstitution()).rejects.toThrow('offline');
    await HiveUtils.box.put(INSTITUTION_PATH, { success: true, institution: { contact: '01' } });
    expect((await failing.getinstitution()).institution).toEqual({ contact: '01' });
  });
});

describe('IDCardlecturer', () => {
  // The toast stub is made once for the file, so its recorded calls are cleared here and do not
  // count in the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.mocked(showToast).mockClear();
  });

  async function open(user: Record<string, unknown>, institution: Record<string, unknown> | 'fail', box?: unknown) {
    await startTestApp({ prefs: { _auth_: JSON.stringify(user) } });
    if (box) await HiveUtils.box.put(INSTITUTION_PATH, box);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Stubbing the prototype catches whichever repository instance the page ends up using. The
    // chosen answer holds for each call until a test sets another.
    const get = vi.spyOn(InstitutionRepository.prototype, 'getinstitution');
    if (institution === 'fail') get.mockRejectedValue(new Error('No Internet Connection'));
    else get.mockResolvedValue(InstitutionDetailForIdResponse.fromJson({ success: true, institution }));
    // A page is put below the card first, so that there is somewhere to go back to; the Back
    // button and the reopening test rely on it.
    const { nav } = showOnApp((nav) => {
      void nav.push({ build: () => <p>below</p>, settings: { name: 'below' } });
      void nav.push({ build: () => <IDCardlecturer />, settings: { name: '/IdCardLecturer' } });
    });
    // The spy itself is returned with nav attached: a test changes the next answer through the one
    // and moves between pages through the other.
    return Object.assign(get, { nav });
  }

  // "#1A2B3C" is 26, 43 and 60 in decimal. A record without a colour gets the default "#6A62B7",
  // which is 106, 98 and 183.
  it.each([
    [{ primaryColor: '#1A2B3C' }, 'rgb(26, 43, 60)'],
    [{}, 'rgb(106, 98, 183)'],
  ])('%j colours the strip and the block %s', async (institution, colour) => {
    await open(anna, institution);
    expect(await screen.findByTestId('card-strip')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId('card-block')).toHaveStyle({ backgroundColor: colour });
  });

  it('draws the QR text on both faces, the initials, and the name line', async () => {
    await open(anna, { footerLogo: 'logo.png' });
    // The text is read from data-qr, since the drawn code cannot be compared as words.
    expect((await screen.findByTestId('qr-front')).dataset.qr).toBe('{"username":"abc","institution":"xyz"}');
    expect(screen.getByTestId('qr-back').dataset.qr).toBe('{"username":"abc","institution":"xyz"}');
    expect(screen.getByTestId('photo-initials')).toHaveTextContent('AL');
    expect(screen.getByText('ANNA LEE')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Institution logo' })).toHaveAttribute('src', expect.stringMatching(/\/uploads\/institutions\/logo\.png$/));
  });

  it('an absent last name reads NULL; no footer logo shows the logo placeholder', async () => {
    await open({ ...anna, lastname: undefined }, {});
    expect(await screen.findByText('ANNA NULL')).toBeInTheDocument();
    expect(screen.getByTestId('Institution logo-placeholder')).toBeInTheDocument();
  });

  it('a tap turns the card over in one second, the face changing at a quarter turn; two taps bring the front back at angle 0', async () => {
    await open(anna, {});
    const card = await screen.findByTestId('id-card');
    // Only the frame functions and the performance clock are faked, and only after the card has
    // been found, because findByTestId waits on real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const look = () => [card.dataset.face, card.dataset.angle];
      const drawn = () => getComputedStyle(card).transform;
      expect(look()).toEqual(['front', '0']);
      act(() => card.click());
      act(() => {
        vi.advanceTimersByTime(400);
      });
      // At 400 ms of the one-second turn the front is still up, yet data-angle already gives π: it
      // holds the angle being turned to, not the one drawn.
      expect(look()).toEqual(['front', String(Math.PI)]);
      act(() => {
        vi.advanceTimersByTime(700);
      });
      // 400 and 700 ms make 1100, past the end of the turn, so the drawn angle has caught up with
      // the target.
      expect([...look(), drawn()]).toEqual(['back', String(Math.PI), `rotateY(${Math.PI}rad)`]);
      act(() => card.click());
      act(() => {
        vi.advanceTimersByTime(1100);
      });
      // The second turn goes back to 0 and not on to a full circle of 2π.
      expect([...look(), drawn()]).toEqual(['front', '0', 'rotateY(0rad)']);
    } finally {
      // In finally, so a failed expectation does not leave later tests waiting on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('offline with a box copy: toasts, then draws from the copy', async () => {
    // The real repository then meets no server and answers from the box.
    const get = await open(anna, 'fail', { success: true, institution: { contact: '01-5550100' } });
    // This works because the page puts its fetch off to an animation frame: the stub goes after
    // the page has opened but before that frame.
    get.mockRestore();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('No Internet connection'));
    expect(await screen.findByText('01-5550100')).toBeInTheDocument();
  });

  it('no record and no copy: the failure words under the titled bar with Back, and "Retry", which fetches again', async () => {
    const get = await open(anna, 'fail');
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText(CARD_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ID Card' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // The spy answers with a record only from here on, so the "02" below must come from the fetch
    // that Retry starts.
    get.mockResolvedValue(InstitutionDetailForIdResponse.fromJson({ success: true, institution: { contact: '02' } }));
    act(() => retry.click());
    expect(await screen.findByText('02')).toBeInTheDocument();
  });

  it.each([
    ['a reply that refuses', () => Promise.resolve(InstitutionDetailForIdResponse.fromJson({ success: false }))],
    ['a reply that is not the record', () => Promise.reject(new TypeError('No reply to read as InstitutionDetailForIdResponse'))],
  ])('%s says the failure words, never the flag or the reader\'s text', async (_name, answer) => {
    const get = await open(anna, 'fail');
    // Takes the place of the rejection before the page's delayed first fetch, so the screen meets
    // this answer.
    get.mockImplementation(answer);
    expect(await screen.findByText(CARD_FAILED)).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/false|TypeError|No reply to read/);
  });

  it('opened again whose fetch fails keeps the earlier card under the refresh notice', async () => {
    const get = await open(anna, { contact: '03' });
    expect(await screen.findByText('03')).toBeInTheDocument();
    get.mockRejectedValue(new Error('offline'));
    // Going back and pushing again mounts a new card while the view model still holds the record
    // with "03", which gives the failed fetch an earlier card to stand over.
    act(() => void get.nav.pop());
    act(() => void get.nav.push({ build: () => <IDCardlecturer />, settings: { name: '/IdCardLecturer' } }));
    expect(await screen.findByText(REFRESH_FAILED)).toBeInTheDocument();
  });
});
