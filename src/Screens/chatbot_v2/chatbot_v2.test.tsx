import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatBotRepo } from '../../api/repositories/chatbot/chat_bot_repo';
import { cannedBaseUrl } from '../../api/repositories/reply_fuzz';
import { pageRoute } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import type { MemoryUrlLauncher } from '../../platform/url_launcher';
import { InputData, UserInputChatResponse } from '../../response/user_input_chat_response';
import { demoToken, startTestApp, withStandInServer } from '../../test_support';
import { recordSent, type Sent } from '../result/result_test_support';
import { openPage } from '../result/result_test_support';
import { snackQueue } from '../widgets/snack_bar';
import { ChatBotLecturerScreen, GREETING, NO_ANSWER, staticMessage } from './chatbot_v2';

const server = withStandInServer({ logs: true });

/**
 * The profile a test signs in with. It is spread into the stored session as it stands, so a field
 * left out is missing there too; that is how one case gets a user without a type.
 */
interface Who {
  username: string;
  firstname?: string;
  email?: string;
  type?: string;
}

/**
 * Default user. The tests count on this username's history opening with two visible bubbles, so
 * the conversation is not empty when they start.
 */
const ARDWELL: Who = { username: 'ardwell', firstname: 'Tara', email: 'ardwell@brightmere.example', type: 'Student' };

/**
 * A baseUrl given here serves the app and the recorder, while the token still comes from the
 * ordinary server; a canned failure therefore strikes the page's own calls and not the sign-in.
 */
async function openChat(who: Who = ARDWELL, baseUrl?: string): Promise<Sent[]> {
  const token = await demoToken(server.base, who.username);
  await startTestApp({ baseUrl: baseUrl ?? server.base, prefs: { token, _auth_: JSON.stringify({ roles: [], ...who }) } });
  const sent = recordSent(baseUrl ?? server.base);
  await openPage(() => pageRoute(() => <ChatBotLecturerScreen />));
  // The history has been handled once the typing dots go.
  await vi.waitFor(() => expect(screen.queryByRole('status', { name: 'The assistant is typing' })).toBeNull());
  // The array keeps growing as requests go out, so tests filter it again after each action. It
  // also covers requests made while the page opened, hence the filters by path.
  return sent;
}

/**
 * Pairs of side and text in drawing order. Searching inside the conversation keeps the suggestion
 * buttons out, and queryAll gives an empty list instead of throwing, which the cases with no
 * bubbles need.
 */
const shown = () =>
  within(screen.getByTestId('conversation'))
    .queryAllByTestId(/bubble$/)
    .map((b) => [b.dataset.testid === 'user-bubble' ? 'user' : 'bot', b.textContent]);

const snacks = () => snackQueue.pending.map((s) => s.content);
const field = () => screen.getByRole('textbox', { name: 'Type a question...' });

/**
 * Awaiting a resolved promise inside act lets callbacks that are already due run and their state
 * updates be drawn before the next assertion. A real request takes longer and still needs
 * vi.waitFor.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

/** Holds every question until the test answers it. */
function holdAnswers() {
  // Settling functions in the order the questions were asked: index 0 is the first question after
  // holdAnswers was called.
  const pending: ((r: UserInputChatResponse | Error) => void)[] = [];
  // Spying on the prototype reaches every instance that inherits the method, so the test needs no
  // handle on the one the app uses.
  vi.spyOn(ChatBotRepo.prototype, 'sendUserInput').mockImplementation(
    () => new Promise((resolve, reject) => pending.push((r) => (r instanceof Error ? reject(r) : resolve(r)))),
  );
  // Settles question i, in whatever order the test likes. A string becomes a successful response,
  // an Error rejects the call.
  const answer = async (i: number, answer: string | Error) => {
    await act(async () => {
      pending[i](answer instanceof Error ? answer : new UserInputChatResponse(new InputData(true, answer)));
      await Promise.resolve();
    });
  };
  // The count hangs on the function itself, so one value serves both answer(0, 'text') and
  // answer.asked().
  return Object.assign(answer, { asked: () => pending.length });
}

describe('ChatBotLecturerScreen opening', () => {
  it.each([
    ['one message: the greeting only', { username: 'calvenor' }, undefined, [['bot', GREETING]]],
    ['system, user, assistant: the last two', ARDWELL, undefined, [['user', 'When are the exams?'], ['bot', expect.stringContaining('final exams') as unknown]]],
    ['an empty history: nothing, not even the greeting', { username: 'lecturer', type: 'Lecturer' }, undefined, []],
    ['a failed fetch: nothing', ARDWELL, 500, []],
  ])('%s', async (_name, who, failWith, expected) => {
    await openChat(who, failWith ? cannedBaseUrl(server.base, failWith, '{}') : undefined);
    // Comparing the whole list also rules out extra bubbles, such as a "system" line slipping
    // through.
    expect(shown()).toEqual(expected);
    // The suggestions do not depend on the history, so they must be there even after a failed
    // fetch.
    for (const s of staticMessage) expect(screen.getByRole('button', { name: s })).toBeInTheDocument();
  });
});

describe('ChatBotLecturerScreen asking', () => {
  it.each([
    ['a student', '/ai/chat/getMessagesAPI', ARDWELL],
    ['a lecturer', '/ai/chat/getMessagesAPIAdmin', { username: 'lecturer', firstname: 'Bikash', email: 'lecturer@brightmere.example', type: 'Lecturer' }],
    ['a user without a type', '/ai/chat/getMessagesAPIAdmin', { username: 'lecturer', email: 'x@y.example' }],
  ])('%s asks through %s with the e-mail as username, the question as typed, and the e-mail', async (_name, endpoint, who: Who) => {
    const sent = await openChat(who);
    // Space, & and = would split or alter the query if the question were not escaped, so this
    // value proves it arrives in one piece.
    fireEvent.change(field(), { target: { value: 'a b & c=d' } });
    await press('Send');
    await vi.waitFor(() => expect(shown().at(-1)?.[1]).toContain('You asked: "a b & c=d"'));
    const asks = sent.filter((s) => s.path.startsWith('/ai/chat/getMessages'));
    expect(asks).toHaveLength(1);
    // The recorded path has no origin and URL demands one, so a dummy host is put in front.
    // Reading searchParams decodes the values and keeps their order, both of which are compared
    // below.
    const url = new URL(asks[0].path, 'http://x');
    expect(url.pathname).toBe(endpoint);
    expect([...url.searchParams.entries()]).toEqual([
      ['username', who.email],
      ['question', 'a b & c=d'],
      ['email', who.email],
    ]);
    expect(field()).toHaveValue('');
  });

  it('Enter in the field sends the question once, as the button does', async () => {
    const sent = await openChat();
    fireEvent.change(field(), { target: { value: 'When are the exams?' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await vi.waitFor(() => expect(shown().at(-1)?.[1]).toContain('You asked: "When are the exams?"'));
    expect(sent.filter((s) => s.path.startsWith('/ai/chat/getMessages'))).toHaveLength(1);
  });

  it('an empty input greets by first name and sends nothing; blanks alone are sent', async () => {
    const sent = await openChat();
    await press('Send');
    expect(shown().at(-1)).toEqual(['bot', 'Hi Tara, please enter some message to send']);
    expect(sent.filter((s) => s.path.startsWith('/ai/chat/getMessages'))).toEqual([]);
    // The screen compares with the empty string and does not trim, so three blanks count as a
    // question.
    fireEvent.change(field(), { target: { value: '   ' } });
    await press('Send');
    await vi.waitFor(() => expect(sent.filter((s) => s.path.startsWith('/ai/chat/getMessages'))).toHaveLength(1));
  });

  it('each question gets its own answer; a failed one says so rather than repeating an earlier answer', async () => {
    await openChat({ username: 'lecturer', firstname: 'B', email: 'b@x.example', type: 'Student' });
    const answer = holdAnswers();
    await press(staticMessage[0]);
    await press(staticMessage[1]);
    // Answered in reverse on purpose: replies are appended as they arrive, so the second answer
    // must stand above the first. This user's history is empty, which is why the expected list can
    // name every bubble.
    await answer(1, 'second answer');
    await answer(0, 'first answer');
    await press(staticMessage[2]);
    await answer(2, new Error('No Internet Connection'));
    expect(shown()).toEqual([
      ['user', staticMessage[0]],
      ['user', staticMessage[1]],
      ['bot', 'second answer'],
      ['bot', 'first answer'],
      ['user', staticMessage[2]],
      ['bot', NO_ANSWER],
    ]);
  });

  it('while an answer is awaited: "Stop generating" shows and the send button refuses; stopping lets it send again', async () => {
    await openChat();
    const answer = holdAnswers();
    await press(staticMessage[3]);
    expect(screen.getByRole('button', { name: 'Stop generating' })).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: 'another' } });
    await press('Send');
    await vi.waitFor(() => expect(snacks()).toContain('Please wait while response is generated'));
    // The refused text never reached the repository. It also stayed in the field, which is why the
    // later press of Send has something to ask.
    expect(answer.asked()).toBe(1);
    await press('Stop generating');
    expect(screen.queryByRole('button', { name: 'Stop generating' })).toBeNull();
    await press('Send');
    expect(answer.asked()).toBe(2);
    await answer(0, 'done');
    await answer(1, 'done too');
    expect(screen.queryByRole('button', { name: 'Stop generating' })).toBeNull();
  });

  it('scrolls to the end once per new message, not on every rebuild', async () => {
    const scrollTo = vi.fn();
    // Every element finds the spy through the prototype. It has to be configurable, or the delete
    // in the finally block would fail and later tests would inherit it.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true, writable: true });
    try {
      await openChat({ username: 'lecturer', firstname: 'B', email: 'b@x.example', type: 'Student' });
      const answer = holdAnswers();
      // Drops the scrolls made while the page opened, so the counts below start at zero.
      scrollTo.mockClear();
      // A suggestion is tapped rather than the Send button used, because Send scrolls once by
      // itself and the count would no longer show the effect alone.
      await press(staticMessage[1]);
      expect(scrollTo).toHaveBeenCalledTimes(1);
      // Typing dots, view-model notifications and the answer's arrival are rebuilds; only the answer's row is new.
      await answer(0, 'one\n\ntwo\n\nthree');
      expect(scrollTo).toHaveBeenCalledTimes(2);
    } finally {
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    }
  });
});

describe('ChatBotLecturerScreen answers in Markdown', () => {
  it('bold renders bold, raw HTML stays inert text, a javascript: link does not open and a web link does', async () => {
    await openChat({ username: 'lecturer', email: 'b@x.example', type: 'Student' });
    const answer = holdAnswers();
    await press(staticMessage[0]);
    await answer(0, '**bold** <img src=x onerror=alert(1)> [bad](javascript:alert(1)) [site](https://help.example/a)');
    const bubble = screen.getAllByTestId('assistant-bubble').at(-1)!;
    expect(within(bubble).getByText('bold').tagName).toBe('STRONG');
    expect(bubble.querySelector('img, [onerror]')).toBeNull();
    expect(bubble.textContent).toContain('<img src=x onerror=alert(1)>');
    const launcher = platform().urlLauncher as MemoryUrlLauncher;
    fireEvent.click(within(bubble).getByText('bad'));
    expect(launcher.launched).toEqual([]);
    fireEvent.click(within(bubble).getByText('site'));
    // The exact list shows as well that the first link did not open late, after the check made
    // right behind its click.
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://help.example/a']));
  });
});

describe('ChatBotLecturerScreen deleting', () => {
  // Returns once Ok is pressed, not once the deletion is over, so callers wait for the notice
  // before looking at anything else.
  async function confirmDelete() {
    await press('Delete chat history');
    expect(screen.getByRole('dialog')).toHaveTextContent('Your messages history will be deleted');
    expect(screen.getByText('Confirm')).toBeInTheDocument();
    await press('Ok');
  }

  it('nothing shown: "Chat history not found" and no request', async () => {
    const sent = await openChat({ username: 'lecturer', type: 'Lecturer' });
    await confirmDelete();
    await vi.waitFor(() => expect(snacks()).toEqual(['Chat history not found']));
    expect(sent.filter((s) => s.path.includes('deleteChatHistory'))).toEqual([]);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('success: the greeting alone and "Chat history deleted", the delete sent under the username', async () => {
    const sent = await openChat();
    await confirmDelete();
    await vi.waitFor(() => expect(snacks()).toEqual(['Chat history deleted']));
    expect(shown()).toEqual([['bot', GREETING]]);
    // The full list proves a single request, and one keyed by the username, whereas questions
    // carry the e-mail in that parameter.
    expect(sent.filter((s) => s.path.includes('deleteChatHistory')).map((s) => s.path)).toEqual(['/ai/chat/deleteChatHistory?username=ardwell']);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a conversation showing only the greeting still sends the delete: the greeting counts as shown', async () => {
    const sent = await openChat({ username: 'calvenor', type: 'Student' });
    expect(shown()).toEqual([['bot', GREETING]]);
    await confirmDelete();
    await vi.waitFor(() => expect(snacks()).toEqual(['Chat history deleted']));
    expect(sent.filter((s) => s.path.includes('deleteChatHistory')).map((s) => s.path)).toEqual(['/ai/chat/deleteChatHistory?username=calvenor']);
  });

  // Two roads to the same outcome: an answer that says no and a call that rejects. Each is a
  // function so that the spy is placed only after the page has opened.
  it.each([
    ['success false', () => vi.spyOn(ChatBotRepo.prototype, 'deleteHistory').mockResolvedValue({ data: { success: false } } as never)],
    ['a failed request', () => vi.spyOn(ChatBotRepo.prototype, 'deleteHistory').mockRejectedValue(new Error('No Internet Connection'))],
  ])('%s: "Unable to delete Chat History", the conversation kept, the dialog closed', async (_name, refuse) => {
    await openChat();
    const before = shown();
    refuse();
    await confirmDelete();
    await vi.waitFor(() => expect(snacks()).toEqual(['Unable to delete Chat History']));
    expect(shown()).toEqual(before);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
