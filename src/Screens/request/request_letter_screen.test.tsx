import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { StatsRepository } from '../../api/repositories/principal/stats_repo';
import { cannedReply } from '../../staff_test_support';
import { withStandInServer } from '../../test_support';
import { openRequestPage } from './request_test_support';

const server = withStandInServer();

/**
 * `before` runs after the app has started and before the hub opens, so a canned reply is in place
 * when the hub sends its loads. The tab name is matched whole, so "Add Request Letter" is not
 * taken for it.
 */
async function openLetters(before?: () => void) {
  const opened = await openRequestPage(server.base, '/reqeustTabScreen', { before });
  await userEvent.click(await screen.findByRole('tab', { name: 'Request Letter' }));
  return opened;
}

describe('RequestLetterScreen', () => {
  it('each letter with its chip and its date as held, whatever the device zone', async () => {
    await openLetters();
    const cards = await screen.findAllByTestId('letter-card');
    // The anchored pattern matches an element whose whole text is the status, not a letter that
    // merely mentions the word.
    expect(cards.map((c) => within(c).getByText(/^(Issued|Pending)$/).textContent)).toEqual(['Issued', 'Pending', 'Pending']);
    // 20:15 UTC on 6 May is already 7 May in the suite's zone.
    expect(within(cards[0]).getByText('Mon, May 6, 2024')).toBeInTheDocument();
    // The label is nested inside the chip, so `closest` climbs to the element that carries the
    // colour.
    expect(within(cards[0]).getByText('Issued').closest('[data-color]')?.getAttribute('data-color')).toBe('#2E7D32');
    expect(within(cards[1]).getByText('Pending').closest('[data-color]')?.getAttribute('data-color')).toBe('#8D6708');
  });

  it('the hostile letter: its text, none of its script, handlers or frames; links open only when safe, blanks as "%20"', async () => {
    const { launcher } = await openLetters();
    const content = (await screen.findAllByTestId('letter-content'))[1];
    expect(content).toHaveTextContent('Dear Asha, your letter is ready.');
    expect(content.querySelector('script, iframe, svg, [onerror], [onload]')).toBeNull();
    expect(content.innerHTML).not.toMatch(/javascript:|onerror|onload/i);
    await userEvent.click(within(content).getByText('Click me'));
    await userEvent.click(within(content).getByText('The rules'));
    // Both links were clicked, yet the exact list holds one address: "Click me" must launch
    // nothing, and the blank in the other address must arrive as "%20".
    await waitFor(() => expect(launcher.launched).toEqual(['https://x.example/a%20b']));
  });

  it('no letters: the picture and "No request available"', async () => {
    await openLetters(() => cannedReply(server.base, 200, JSON.stringify({ success: true, letters: [], certificates: [], tickets: [], requests: [] })));
    // The search stays inside this panel because the hub keeps its forms tab mounted beside it.
    const panel = screen.getByRole('tabpanel', { name: 'Request Letter' });
    expect(await within(panel).findByText('No request available')).toBeInTheDocument();
  });
});

describe('StatsRepository.addRequestLetter', () => {
  it('posts the JSON text unchanged to "/letter/add" with the token, and reads the reply', async () => {
    await openRequestPage(server.base, () => <p>x</p>);
    const json = '{"certificate":"cert-1","content":"<p>Réponse</p>","letterType":"cert-1"}';
    expect(await new StatsRepository().addRequestLetter(json)).toMatchObject({ success: true, message: 'Letter requested successfully' });
    const sent = server.seen.filter((r) => r.url === '/letter/add').at(-1)!;
    // Compared as text, not as parsed JSON, so a changed key order, added spacing or a differently
    // escaped "é" would fail.
    expect(sent.body).toBe(json);
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
  });

  it('a failed call raises', async () => {
    await openRequestPage(server.base, () => <p>x</p>, { before: () => cannedReply('http://127.0.0.1:1', 0, '') });
    // The failure must reach the caller as a rejection, not as a reply with `success` false.
    await expect(new StatsRepository().addRequestLetter('{}')).rejects.toThrow();
  });
});
