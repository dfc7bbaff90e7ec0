/*
 * Checks the identity card in its parts: the text in the QR codes, what the front prints, what the
 * page shows while the institution is loading or missing, and the turning animation. Most tests
 * fill the shared view model through `holding` before the page opens, standing in for a home
 * screen that has already read the institution. A spy on the repository's `getinstitution` then
 * tells whether the card asked for it itself. The turning tests run on a fake frame clock, so
 * angles can be read at exact moments.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../api/api_response';
import { InstitutionRepository } from '../../api/repositories/institution_repository';
import { IDCardLecturerViewModel } from '../../id_card_lecturer_view_model';
import { InstitutionDetailForIdResponse } from '../../response/institution_detail_for_id_response';
import type { Registry } from '../../platform/registry';
import { CARD_FAILED, CARD_NO_USER, cardText, IDCard } from './id_card';
import { ASHA, openRecordsScreen } from './records_test_support';

/**
 * The space in the logo's file name is there to show that it is encoded in the address.
 */
const brightmere = { primaryColor: '#1A2B3C', footerLogo: 'logo one.png', contact: '01-5550100', address: 'Lakeside', website: 'www.brightmere.example' };

/**
 * Returns a function for `openRecordsScreen` to run on the registry, which puts the institution
 * and its read status in place before the card first looks at them. By default the read counts as
 * completed.
 */
function holding(institution: Record<string, unknown> | undefined, slot = ApiResponse.completed('true')) {
  return (registry: Registry) => {
    const vm = registry.get(IDCardLecturerViewModel);
    vm.institution = institution;
    vm.institutionApiResponse = slot;
  };
}

async function openCard(user: Record<string, unknown>, prepare = holding(brightmere)) {
  // The spy is set before the page opens, so a read made on mounting is counted. An answer that a
  // test has mocked on the same method beforehand still applies.
  const read = vi.spyOn(InstitutionRepository.prototype, 'getinstitution');
  const opened = await openRecordsScreen(() => <IDCard />, { user, prepare });
  return { ...opened, read };
}

// The spies sit on a shared prototype and the fake clock is global, so both are undone after each
// test to keep them from reaching the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the card text', () => {
  // A missing value must appear as null, not vanish from the text, and a quote inside a value must
  // be escaped so that the text still parses. The four keys keep their order in every row.
  it.each([
    ['a student', ASHA, '{"username":"asha","institution":"brightmere","batch":"BSc 3","type":"Student"}'],
    ['no batch', { ...ASHA, batch: undefined }, '{"username":"asha","institution":"brightmere","batch":null,"type":"Student"}'],
    ['nothing known', {}, '{"username":null,"institution":null,"batch":null,"type":null}'],
    ['a quote in the institution', { ...ASHA, institution: 'bright"mere' }, '{"username":"asha","institution":"bright\\"mere","batch":"BSc 3","type":"Student"}'],
  ])('%s', (_name, user, text) => {
    expect(cardText(user)).toBe(text);
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['username', 'institution', 'batch', 'type']);
  });
});

describe('IDCard', () => {
  it('draws the stored student: both faces carry the same card text, upper-cased lines, the contact block, the logo address', async () => {
    await openCard({ ...ASHA, address: 'Harbour "Road" 12', email: 'asha@brightmere.example' });
    const text = '{"username":"asha","institution":"brightmere","batch":"BSc 3","type":"Student"}';
    expect((await screen.findByTestId('qr-front')).dataset.qr).toBe(text);
    expect(screen.getByTestId('qr-back').dataset.qr).toBe(text);
    // `textContent` joins the lines without separators. Names and address are upper-cased, while
    // batch and email stay as stored.
    expect(screen.getByTestId('card-lines').textContent).toBe('ASHA RAIBSc 3HARBOUR "ROAD" 12asha@brightmere.example');
    expect(screen.getByTestId('card-contact').textContent).toBe('01-5550100Lakesidewww.brightmere.example');
    expect(screen.getByRole('img', { name: 'Institution logo' })).toHaveAttribute('src', 'http://127.0.0.1:1/uploads/institutions/logo%20one.png');
    expect(screen.getByText('IDENTIFICATION CARD')).toBeInTheDocument();
    // The card is named by the print on the face shown and by what a tap does, as a reader sees and hears it.
    const card = screen.getByRole('button', { name: /ASHA RAI.*HARBOUR "ROAD" 12.*Turn the card over$/ });
    expect(card).toBe(screen.getByTestId('id-card'));
    expect(card).not.toHaveAttribute('aria-label');
  });

  it('without a batch, address or photo: no such lines, the initials on grey', async () => {
    await openCard({ ...ASHA, batch: undefined, userImage: undefined });
    // An exact match, so a leftover empty line or the word "undefined" would show up here.
    expect((await screen.findByTestId('card-lines')).textContent).toBe('ASHA RAI');
    expect(screen.getByTestId('photo-initials')).toHaveTextContent('AR');
  });

  it('a principal\'s record (no batch, another type) renders its card', async () => {
    await openCard({ username: 'principal', institution: 'brightmere', type: 'Principal', firstname: 'Mira', lastname: 'Sen', userImage: 'mira.png', roles: [] });
    expect((await screen.findByTestId('qr-front')).dataset.qr).toBe('{"username":"principal","institution":"brightmere","batch":null,"type":"Principal"}');
    expect(screen.getByRole('img', { name: 'Photo' })).toHaveAttribute('src', 'http://127.0.0.1:1/uploads/users/mira.png');
  });

  // `#1A2B3C` is 26, 43, 60 in decimal. The second institution is held but names no colour, so the
  // bands take the default `#6A62B7`, which is 106, 98, 183.
  it.each([
    ['its own colour', brightmere, 'rgb(26, 43, 60)'],
    ['the fallback without one', { contact: '01' }, 'rgb(106, 98, 183)'],
  ])('the bands take %s', async (_name, institution, colour) => {
    await openCard(ASHA, holding(institution, institution ? ApiResponse.completed('true') : ApiResponse.error('No Internet Connection')));
    expect(await screen.findByTestId('card-band')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId('card-block')).toHaveStyle({ backgroundColor: colour });
  });

  it('a failed read of the institution says so with "Retry", never a card without its lines; "Retry" draws it', async () => {
    const read = vi.spyOn(InstitutionRepository.prototype, 'getinstitution').mockResolvedValue(InstitutionDetailForIdResponse.fromJson({ success: true, institution: brightmere }));
    // An error status counts as already asked, so the card starts no read on opening. The single
    // call counted at the end is therefore the one made by "Retry".
    await openCard(ASHA, holding(undefined, ApiResponse.error('No Internet Connection')));
    expect(await screen.findByRole('alert')).toHaveTextContent(CARD_FAILED);
    expect(screen.queryByTestId('id-card')).toBeNull();
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(await screen.findByTestId('card-contact')).toHaveTextContent('01-5550100');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while the home screen\'s read runs and starts no read of its own', async () => {
    // An initial status with the message "Loading" marks a read under way. The card must wait for
    // that one and not start a second.
    const { read, registry } = await openCard(ASHA, holding(undefined, ApiResponse.initial('Loading')));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByTestId('id-card')).toBeNull();
    const vm = registry.get(IDCardLecturerViewModel);
    // Plays the end of the home screen's read: both fields are set first and the listeners told
    // last, so the redraw finds the institution and its status together.
    act(() => {
      vm.institution = brightmere;
      vm.institutionApiResponse = ApiResponse.completed('true');
      vm.notifyListeners();
    });
    expect(await screen.findByTestId('id-card')).toBeInTheDocument();
    expect(read).not.toHaveBeenCalled();
  });

  it('opened where no shell read the institution (the admin drawer): asks for it once and draws the card', async () => {
    const read = vi.spyOn(InstitutionRepository.prototype, 'getinstitution').mockResolvedValue(InstitutionDetailForIdResponse.fromJson({ success: true, institution: brightmere }));
    // No `prepare` is given, so the view model is in its starting state, with no institution and
    // no read begun. That is the case in which the card has to ask for itself.
    await openRecordsScreen(() => <IDCard />, { user: { username: 'admin1', type: 'Admin', institution: 'kelvara', firstname: 'Sita', lastname: 'Admin', roles: [] } });
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(await screen.findByTestId('card-contact')).toHaveTextContent('01-5550100Lakesidewww.brightmere.example');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a stored user that cannot be read says so instead of spinning', async () => {
    // The institution is held here, so the page gets past the waiting and error cases and reaches
    // the check for a user. This record, with just a username and type, is one that cannot be
    // read.
    await openCard({ username: 'admin1', type: 'Admin' });
    expect(await screen.findByText(CARD_NO_USER)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  describe('turning', () => {
    async function cardOnFakeClock() {
      await openCard(ASHA);
      const card = await screen.findByTestId('id-card');
      // Only the frame callbacks and the performance clock are faked. The turn therefore moves
      // just when `advance` is called, while ordinary timeouts stay real.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
      const advance = (ms: number) =>
        act(() => {
          vi.advanceTimersByTime(ms);
        });
      // Reads the angle actually drawn from the transform, in radians. Without a `rotateY` in it
      // the result is NaN, which fails the comparisons.
      const drawn = () => Number(/rotateY\((.*)rad\)/.exec(getComputedStyle(card).transform)?.[1]);
      return { card, advance, drawn };
    }

    it('a tap turns to pi in one second, showing the back from a quarter turn; a second tap turns back to 0', async () => {
      const { card, advance, drawn } = await cardOnFakeClock();
      act(() => card.click());
      advance(400);
      // `data-angle` holds the angle being turned to, so it is pi from the start, while the face
      // still says front because 400 ms is short of a quarter turn.
      expect([card.dataset.face, card.dataset.angle]).toEqual(['front', String(Math.PI)]);
      // 400 + 700 = 1100 ms, a little past the full second, so the last frame has surely been
      // drawn.
      advance(700);
      expect([card.dataset.face, drawn()]).toEqual(['back', Math.PI]);
      act(() => card.click());
      advance(1100);
      expect([card.dataset.face, card.dataset.angle, drawn()]).toEqual(['front', '0', 0]);
    });

    it('a tap at half a turn turns back from there and arrives a second later, not sooner', async () => {
      const { card, advance, drawn } = await cardOnFakeClock();
      act(() => card.click());
      advance(500);
      const half = drawn();
      // Halfway through the second the angle should be near pi / 2, about 1.57. The bounds, about
      // 1.26 and 1.88, leave room for frame steps.
      expect(half).toBeGreaterThan(Math.PI * 0.4);
      expect(half).toBeLessThan(Math.PI * 0.6);
      act(() => card.click());
      advance(500);
      // Halfway back from where it stood, not from pi.
      expect(drawn()).toBeCloseTo(half / 2, 1);
      // 950 ms into the way back the card is still moving, and 100 ms later it has arrived. The
      // return thus takes the full second although it covers only half the angle.
      advance(450);
      expect(drawn()).toBeGreaterThan(0);
      advance(100);
      expect([card.dataset.face, drawn()]).toEqual(['front', 0]);
    });
  });
});
