/*
 * Runs the surveys and albums screens against each refusal in REFUSALS and checks that a failed
 * read shows its own words with a Retry that works. Each case signs in, starts refusing, opens the
 * page, then lifts the refusal and retries.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { setAppRegistry } from '../../platform/registry';
import { REFUSALS } from '../../read_sweep_support';
import { refuse } from '../../refuse_test_support';
import { showOnApp } from '../../screen_test_support';
import { GALLERY_FAILED } from '../../services/gallery_service';
import { SURVEYS_FAILED } from '../../services/survey_service';
import { startSignedIn, withStandInServer } from '../../test_support';
import { AlbumScreen } from '../gallery/album_screen';
import { Surveyscreen } from './surveyscreen';

const server = withStandInServer();
// Clears the app-wide registry so that no state carries over into the next case.
afterEach(() => setAppRegistry(undefined));
const WAIT = { timeout: 15_000 };

/**
 * Case name, page builder, expected failure words, and the test id of a loaded row.
 */
const SCREENS: [string, () => ReactNode, string, string][] = [
  ['the surveys', () => <Surveyscreen />, SURVEYS_FAILED, 'survey-card'],
  ['the albums', () => <AlbumScreen />, GALLERY_FAILED, 'album'],
];

describe('surveys and albums opened by the admin, whose read fails', () => {
  it.each(SCREENS.flatMap(([name, build, words, row]) => REFUSALS.map(([how, refusal]) => [`${name}, ${how}`, build, words, row, refusal] as const)))(
    '%s: say so with Retry, and Retry brings the rows',
    async (_name, build, words, row, refusal) => {
      await startSignedIn(server.base, 'admin', { auth: true });
      // Set up after sign-in and before the page opens, so the refusal meets the page's read and
      // not the sign-in.
      const refused = refuse('', refusal);
      showOnApp((nav) => void nav.push(pageRoute(build, { name: 'screen' })));
      expect(await screen.findByText(words, undefined, WAIT)).toBeInTheDocument();
      // Neither rows nor the no-content picture may appear, since a failure must not pass for an
      // empty list.
      expect(screen.queryAllByTestId(row)).toEqual([]);
      expect(document.querySelector('img[src*="no_content"]')).toBeNull();
      // Lifted before the click; otherwise the retried read would be refused too.
      refused.heal();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect((await screen.findAllByTestId(row, undefined, WAIT)).length).toBeGreaterThan(0);
    },
  );
});
