/*
 * Draws the assistant's chat page and runs its conversation. The bubbles come from two lists, the
 * fetched history followed by what was said on this page, and are joined afresh on each render.
 * Opening the page loads the history through the shared CommonViewModel; a tapped suggestion or a
 * sent text goes through tapMe, which shows the question, awaits its answer and appends that.
 * Deleting asks first, calls the repository and on success leaves the greeting alone. Code that
 * resumes after an await checks the live ref before touching state, since the page may be gone by
 * then.
 */
import { Status } from '../../api/api_response';
import type { OwnFetchState } from '../../components/own_fetch';
import { ReadView } from '../../components/read_view';
import ArrowBack from '@mui/icons-material/ArrowBack';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Send from '@mui/icons-material/Send';
import StopCircleOutlined from '@mui/icons-material/StopCircleOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChatBotRepo } from '../../api/repositories/chatbot/chat_bot_repo';
import { CommonViewModel } from '../../common_view_model';
import { appBarColor } from '../../constants/colors';
import { storedUser } from '../../helper/session';
import { useNavigator } from '../../platform/navigator';
import { useRead } from '../../platform/registry';
import { Message } from '../../response/get_all_chat_ai_response';
import type { User } from '../../response/login_response';
import { snackThis, SNACK_RED } from '../widgets/snack_bar';
import { CurvedBottomClipper } from './curved_bottom_clipper';
import { CustomBubble } from './custom_bubble';
import { TypingIndicator } from './typing_indicator';

/**
 * Written by the page, not fetched: it replaces a lone history message and is what remains after a
 * deletion.
 */
export const GREETING = 'Hello! How can I assist you today?';
/**
 * Shown when the view model returns no answer object. An answer whose response is missing gives an
 * empty bubble instead.
 */
export const NO_ANSWER = 'Sorry, I could not get an answer. Please try again.';

/**
 * Each text is the button's label, its React key and the question sent word for word, so the
 * entries must differ from one another.
 */
export const staticMessage = [
  'Generate an image of an AI Robot running in the midst of a desert 🤖🌵🐫',
  'Example of encapsulation in Python 🧑💻',
  'How is my student rating? ⭐',
  'Suggest me 3 Books on DSA 📚',
];

const BOT_IMAGE = '/assets/images/chatbot_ai.png';

/** What the history shows on opening: a lone message stands for a fresh chat, so only the greeting; "system" lines never show. */
function openingMessages(history: readonly Message[]): Message[] {
  // The length is taken before "system" lines are filtered out. One message of whatever role gives
  // the greeting, system plus user plus assistant gives the last two, and an empty history stays
  // empty.
  if (history.length === 1) return [new Message('assistant', GREETING)];
  return history.filter((m) => m.role !== 'system');
}

/**
 * The clip path is in pixels, so it must be worked out again whenever the band changes size. For a
 * band of 360 by 60 the straight sides end at 24 and a half ellipse with a vertical radius of 36
 * reaches down to 60.
 */
function HeaderBand() {
  const band = useRef<HTMLDivElement>(null);
  const [clip, setClip] = useState<string>();
  // A layout effect measures before the browser paints, so the band is not first seen as a plain
  // rectangle.
  useLayoutEffect(() => {
    const el = band.current;
    if (!el) return;
    const clipper = new CurvedBottomClipper();
    const update = () => setClip(clipper.clip(el.clientWidth, el.clientHeight));
    update();
    // Without ResizeObserver the band keeps the shape from its first measurement.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <Box sx={{ position: 'relative', height: 120 }}>
      <Box ref={band} sx={{ height: 60, bgcolor: appBarColor, clipPath: clip }} />
      <Box component="img" src={BOT_IMAGE} alt="ChatBot" sx={{ position: 'absolute', top: 10, left: '50%', transform: 'translateX(-50%)', width: 100, height: 100 }} />
    </Box>
  );
}

/**
 * Any role other than "user" is drawn on the assistant's side with the picture. A missing role or
 * content becomes an empty string.
 */
function Row({ message }: { message: Message }) {
  if (message.role === 'user')
    return (
      <Box sx={{ mr: '10px', my: 0.75 }}>
        <CustomBubble role={message.role ?? ''} content={message.content ?? ''} />
      </Box>
    );
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', my: 0.75, pl: '10px' }}>
      <Box component="img" src={BOT_IMAGE} alt="" sx={{ width: 32, height: 32, flex: 'none' }} />
      <Box sx={{ width: 15, flex: 'none' }} />
      <CustomBubble role={message.role ?? ''} content={message.content ?? ''} />
    </Box>
  );
}

export const HISTORY_FAILED = 'Could not load your chat history.';

/** The conversation with the assistant: history on opening, questions and answers, deleting the history. */
function ChatBotBodyLecturer() {
  const nav = useNavigator();
  const common = useRead(CommonViewModel);
  // Read once, when the page mounts; the user and username then stay the same for as long as it is
  // open.
  const [user] = useState<User | undefined>(() => storedUser());
  const username = user?.username ?? '';
  // The history read before for this user shows at once; a failed read keeps it under the notice.
  const [history, setHistory] = useState<Message[]>(() => (common.holdsChatOf(username) ? openingMessages(common.chatMessages) : []));
  // What was said on this page, after the history.
  const [talk, setTalk] = useState<Message[]>([]);
  // Keeping the two lists apart lets a history that arrives late replace its own part without
  // losing a question already asked.
  const messages = [...history, ...talk];
  const [text, setText] = useState('');
  // Drives the typing dots and ends when an answer arrives. The generating flag next to it drives
  // the stop button and the refusal in onSend; stopping clears that flag alone, so the dots stay
  // and the answer is still appended when it comes.
  const [waiting, setWaiting] = useState(false);
  const [generating, setGenerating] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // True while the page is mounted. A ref rather than state, so callbacks begun in an earlier
  // render read the current value.
  const live = useRef(true);

  const [read, setRead] = useState<OwnFetchState>({ phase: 'loading' });
  // Its value is not shown anywhere; raising it runs the loading effect again, which is how a
  // retry works.
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    // Must be set on each run, because the cleanup of the run before has just made it false.
    // Without this a retry would fetch and then throw its result away.
    live.current = true;
    // The fetch starts with the next frame, and the cleanup cancels that frame, so a page closed
    // at once sends nothing.
    const frame = requestAnimationFrame(() => {
      void common.fetchAllMessagesNewChatBot(username).then(() => {
        if (!live.current) return;
        // The result is read from the view model, not from the promise: the slot tells whether the
        // load succeeded, and chatMessages holds the rows.
        const slot = common.chatHistoryApiResponse;
        // A history that did not come is said so, never shown as a first conversation.
        if (slot.status === Status.COMPLETED) {
          setHistory(openingMessages(common.chatMessages));
          setRead({ phase: 'done' });
        } else setRead({ phase: 'error', message: slot.shown ?? '' });
      });
    });
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
    };
  }, [common, username, asked]);

  const scrollDown = () => {
    const el = scroller.current;
    // Does nothing when the container is not mounted or the environment has no scrollTo on
    // elements.
    el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
  };
  // Once per new message, after it is drawn.
  useEffect(scrollDown, [messages.length]);

  // Adds to the list as it is at that moment. Two questions may be in flight, and working from the
  // list captured when each was asked would drop the other's messages.
  const append = (m: Message) => setTalk((shown) => [...shown, m]);

  // Does not look at generating; only onSend does. The suggestions call this directly, so several
  // questions can run at once and their answers appear in order of arrival.
  const tapMe = async (question: string) => {
    append(new Message('user', question));
    setWaiting(true);
    setGenerating(true);
    setText('');
    const email = user?.email ?? '';
    // The e-mail goes in twice, as username and as e-mail, and is empty when the user has none.
    // The last argument is true for the exact type "Student"; a missing type counts as not a
    // student.
    const answer = await common.sendMessageToBot(email, question, email, user?.type === 'Student');
    if (!live.current) return;
    setWaiting(false);
    setGenerating(false);
    // This question's own answer; a question that got none says so instead of repeating an older answer.
    append(new Message('assistant', answer ? (answer.response ?? '') : NO_ANSWER));
  };

  // The order of the tests matters. A running answer is checked first, so a refusal leaves the
  // typed text in place; then any text, blanks included, is sent; an empty field gets a local hint
  // and no request.
  const onSend = () => {
    if (generating) snackThis('Please wait while response is generated');
    else if (text !== '') {
      input.current?.blur();
      void tapMe(text);
    } else {
      append(new Message('assistant', `Hi ${user?.firstname ?? ''}, please enter some message to send`));
      input.current?.blur();
    }
    // Runs before the new row is drawn, so the effect on the message count is what reaches the new
    // end. After a refusal nothing is added and this is the only scroll.
    scrollDown();
  };

  const deleteHistory = async () => {
    try {
      // Counts everything on the page, the greeting included, so a request is skipped only when no
      // message at all is there.
      if (messages.length === 0) {
        snackThis('Chat history not found');
        return;
      }
      let deleted = false;
      try {
        // Only an explicit true counts as deleted; a reply without data is treated like a refusal.
        deleted = (await new ChatBotRepo().deleteHistory(user?.username ?? '')).data?.success === true;
      } catch (e) {
        // Swallowing the error leaves deleted false, so a failed request ends in the same red
        // notice as a refusal.
        console.log(String(e));
      }
      if (!live.current) return;
      if (deleted) {
        // The view model outlives this page, and a new page starts from its messages when it holds
        // this user's chat, so its copy has to go too.
        common.forgetChat();
        setHistory([new Message('assistant', GREETING)]);
        // Cleared along with the history; otherwise this page's own messages would remain below
        // the greeting.
        setTalk([]);
        snackThis('Chat history deleted');
      } else snackThis('Unable to delete Chat History', { color: SNACK_RED });
    } finally {
      // Being in the finally block, this closes the dialog on each way out, the early return for
      // an empty conversation included.
      if (live.current) setConfirming(false);
    }
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: appBarColor }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center' }}>
            ChatBot
          </Typography>
          <IconButton aria-label="Delete chat history" onClick={() => setConfirming(true)} sx={{ color: 'red' }}>
            <DeleteForever />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto' }} data-testid="chat-scroll">
        <HeaderBand />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, px: 1 }}>
          {staticMessage.map((s) => (
            <Box
              key={s}
              component="button"
              type="button"
              onClick={() => void tapMe(s)}
              sx={{ maxWidth: 'calc(100vw / 1.2)', p: 1, border: '1px solid', borderColor: 'grey.400', borderRadius: 1, bgcolor: 'transparent', font: 'inherit', textAlign: 'left', cursor: 'pointer' }}
            >
              {s}
            </Box>
          ))}
        </Box>
        <Box data-testid="conversation" sx={{ mt: 1 }}>
          <ReadView
            read={read}
            hasRows={messages.length > 0}
            failure={HISTORY_FAILED}
            onRetry={() => {
              // Going back to loading replaces the failure notice with the typing dots; the
              // counter on the next line then starts the fetch.
              setRead({ phase: 'loading' });
              setAsked((n) => n + 1);
            }}
            // The typing dots below stand for the wait; an empty history shows nothing, not even the greeting.
            loading={<></>}
            empty={<></>}
          >
            {() => messages.map((m, i) => <Row key={i} message={m} />)}
          </ReadView>
        </Box>
        {(waiting || read.phase === 'loading') && (
          <>
            <Box sx={{ ml: '50px' }}>
              <TypingIndicator />
            </Box>
            <Box sx={{ height: 50 }} />
          </>
        )}
        <Box sx={{ height: 50 }} />
      </Box>
      {generating && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 0.5 }}>
          <Button variant="outlined" startIcon={<StopCircleOutlined sx={{ color: 'grey.600' }} />} onClick={() => setGenerating(false)}>
            Stop generating
          </Button>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1, pr: '5px' }}>
        <InputBase
          inputRef={input}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Typing brings the end of the conversation back into view for someone who had
            // scrolled up.
            scrollDown();
          }}
          placeholder="Type a question..."
          // Enter sends, as the button does; a composing input method keeps its Enter.
          onKeyDown={(e) => {
            // Shift+Enter is left to the browser as well.
            if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
              e.preventDefault();
              onSend();
            }
          }}
          inputProps={{ 'aria-label': 'Type a question...' }}
          sx={{ flex: 12, border: '1px solid', borderColor: 'grey.400', borderRadius: 1, px: 1, py: 0.5 }}
        />
        <Box sx={{ width: 15 }} />
        <IconButton aria-label="Send" onClick={onSend} sx={{ flex: 2, maxWidth: 40, height: 50, borderRadius: 1, bgcolor: appBarColor, color: 'white', '&:hover': { bgcolor: appBarColor } }}>
          <Send />
        </IconButton>
      </Box>
      <Dialog open={confirming} onClose={() => setConfirming(false)}>
        <DialogTitle>Confirm</DialogTitle>
        <DialogContent>Your messages history will be deleted</DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirming(false)}>Cancel</Button>
          <Button onClick={() => void deleteHistory()}>Ok</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/** The AI assistant's screen, pushed from the home tiles. */
export function ChatBotLecturerScreen() {
  return <ChatBotBodyLecturer />;
}

export default ChatBotLecturerScreen;
