import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cannedBaseUrl } from '../../api/repositories/reply_fuzz';
import { Surveyservice } from '../../services/survey_service';
import { startTestApp, withStandInServer } from '../../test_support';
import { openPage, recordSent, signInAs } from '../result/result_test_support';

const server = withStandInServer({ logs: true });

async function variant(v: string) {
  await fetch(`${server.base}/__test/surveys`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ variant: v }) });
}

async function openSurveys(baseUrl?: string) {
  await signInAs(server.base, 'calvenor');
  // Sign-in needs the normal server, so the app is started again on the given address only
  // afterwards, with a ready token in its preferences.
  if (baseUrl) await startTestApp({ baseUrl, prefs: { token: 't' } });
  await openPage((nav) => nav.pushNamed('/surveyscreen'));
}

describe('Surveyservice', () => {
  it('GETs "/survey/public" with only the token and the UTF-8 JSON type; any other status fails', async () => {
    await signInAs(server.base, 'calvenor');
    // Recording begins after sign-in, which keeps the sign-in's own requests out of the exact list
    // checked below.
    const sent = recordSent(server.base);
    const reply = await new Surveyservice().getsurveys();
    // Calling toISOString also proves that createdAt arrives as a Date and not as the raw text.
    expect(reply.survey?.map((s) => [s.surveyName, s.createdAt?.toISOString()])).toEqual([
      ['Canteen feedback', '2024-05-01T08:00:00.000Z'],
      ['Library hours', '2024-05-01T08:00:00.000Z'],
    ]);
    expect(sent.map((s) => [s.method, s.path])).toEqual([['GET', '/survey/public']]);
    // The whole headers object is compared, so one extra header would fail the test as surely as a
    // missing one.
    expect(sent[0].headers).toEqual({ Authorization: expect.stringMatching(/^Bearer .+/) as unknown, 'Content-Type': 'application/json; charset=utf-8' });
    // The body reports success each time, so the status alone causes the failure; 201 shows that
    // even another 2xx status is not accepted.
    for (const status of [201, 401, 500]) {
      await startTestApp({ baseUrl: cannedBaseUrl(server.base, status, '{"success":true,"survey":[]}'), prefs: { token: 't' } });
      await expect(new Surveyservice().getsurveys()).rejects.toThrow(new Error('Failed to load surveys'));
    }
  });
});

describe('Surveyscreen', () => {
  // The counterpart of the failure cases below: a successful read with no surveys gets the picture
  // and its own text.
  it('an empty list: the picture and "No survey available" in red', async () => {
    await variant('empty');
    await openSurveys();
    const text = await screen.findByText('No survey available');
    expect(text).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(document.querySelector('img[src="/assets/images/no_content.PNG"]')).not.toBeNull();
    expect(screen.queryAllByTestId('survey-card')).toEqual([]);
  });

  // Two routes to the same words: a reply of the wrong shape and a failing status. The canned
  // address is wrapped in a function so that server.base is read when the case runs, not when this
  // table is built.
  it.each([
    ['a reply without "survey"', () => variant('no-survey'), undefined, /^Failed to load surveys$/],
    ['status 500', () => Promise.resolve(), () => cannedBaseUrl(server.base, 500, '{}'), /^Failed to load surveys$/],
  ])('%s: the failure\'s text in place of the list', async (_name, prep, base, message) => {
    await prep();
    await openSurveys(base?.());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('No survey available')).toBeNull();
  });

  it('lists the surveys; a survey opens to its questions, each folding by its title, three options under the first', async () => {
    await openSurveys();
    const cards = await screen.findAllByTestId('survey-card');
    expect(cards.map((c) => c.textContent)).toEqual(['Canteen feedback', 'Library hours']);
    // The awaited Promise.resolve inside act lets pending microtasks run, so the pushed page can
    // render before the next query.
    await act(async () => {
      fireEvent.click(within(cards[0]).getByRole('button'));
      await Promise.resolve();
    });
    const questions = await screen.findByTestId('survey-questions');
    const titles = within(questions).getAllByRole('button');
    expect(titles.map((t) => [t.textContent, t.getAttribute('aria-expanded')])).toEqual([
      ['How is the food?', 'true'],
      ['Would you eat here again?', 'true'],
    ]);
    // Narrows the search to the first question's accordion, because the options of both questions
    // carry the same test id.
    const first = titles[0].closest('.MuiAccordion-root') as HTMLElement;
    expect(within(first).getAllByTestId('survey-option').map((o) => o.textContent)).toEqual(['Good', 'Average', 'Poor']);
    // Folding the first question must leave the second open, and a second click must unfold it
    // again.
    fireEvent.click(titles[0]);
    expect(titles[0]).toHaveAttribute('aria-expanded', 'false');
    expect(titles[1]).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(titles[0]);
    expect(titles[0]).toHaveAttribute('aria-expanded', 'true');
    // Options are shown, never answered: nothing is sent.
    const sent = recordSent(server.base);
    // The recorder is created just before this click, so the requests that loaded the page are not
    // counted.
    fireEvent.click(within(first).getAllByTestId('survey-option')[1]);
    expect(sent).toEqual([]);
  });

  // The second survey has no questions; the card itself must still be there, only without
  // children.
  it('a survey without questions opens to an empty card', async () => {
    await openSurveys();
    const cards = await screen.findAllByTestId('survey-card');
    await act(async () => {
      fireEvent.click(within(cards[1]).getByRole('button'));
      await Promise.resolve();
    });
    const questions = await screen.findByTestId('survey-questions');
    expect(questions).toBeEmptyDOMElement();
  });
});
