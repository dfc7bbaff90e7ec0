/*
 * Shows the signed-in user's profile card above a password form, and changes the picture and the
 * password independently of each other. The screen owns the service that the card reads through,
 * and a second read refreshes the shared instance in the registry. A picked photo appears on the
 * card at once through a local address and is dropped again if the upload is refused. The password
 * passes a local check, then the server, and only an accepted change reaches the secure store.
 */
import EditIcon from '@mui/icons-material/Edit';
import { PHOTO_FIELD } from '../../../helper/file_rules';
import { takeOrToast } from '../../../helper/refused_file';
import MailOutlined from '@mui/icons-material/MailOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../../api/fetch_pattern';
import { uploadsAddress } from '../../../api/path';
import { Scaffold } from '../../../components/scaffold';
import { useAfterOpening } from '../../../helper/after_first_frame';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { checkPasswordChange, PASSWORD_TOASTS, passwordFieldCheck } from '../../../helper/password_change_checks';
import { PASSWORD_ENTRY } from '../../../helper/session';
import { useWriteAction } from '../../../helper/write_action';
import { useNavigator } from '../../../platform/navigator';
import { platform } from '../../../platform/platform';
import { useNotifier, useRegistry } from '../../../platform/registry';
import { useScreenViewModel } from '../../../platform/screen_view_model';
import { PasswordUpdateRequest } from '../../../request/password_updaterequest';
import { Authenticateduserservice } from '../../../services/authenticateduser_service';
import { Imageservice } from '../../../services/image_service';
import { SOME_ERROR, Updatepasswordservice } from '../../../services/updatepassword_service';
import { choosePhotoSource } from '../../../components/photo_source_sheet';
import { replyText, toastThis } from '../../widgets/snack_bar';
import { passwordAdornments } from '../../../components/password_adornments';
import { neutralGrey } from '../../../constants/colors';

/**
 * The order is binding: the same index picks the label here, the text in values, the flag in
 * hidden and the message in errors. The update action also unpacks values as current, new,
 * confirmation.
 */
const FIELDS = [
  { label: 'Current Password', hint: 'Enter your current password' },
  { label: 'New Password', hint: 'Enter your new password' },
  { label: 'Confirm Password', hint: 'Confirm new password' },
] as const;

/**
 * Array map returns a plain array and loses the fixed length, which is why the setters further
 * down cast back to this type.
 */
type Three<T> = [T, T, T];

/**
 * For example, "ramesh" and "karki" give "RK", a missing last name gives "R", and two missing
 * names give an empty string.
 */
const initialsOf = (first?: string, last?: string) => `${(first ?? '').charAt(0)}${(last ?? '').charAt(0)}`.toUpperCase();

/** The picture the card shows while a pick is held, and the held file's address. */
function usePreview(): [string | undefined, (file: File | undefined) => void] {
  const [url, setUrl] = useState<string>();
  // Mirrors the address outside React state, because the unmount cleanup is created on the first
  // render and would otherwise only ever see the initial undefined.
  const held = useRef<string | undefined>(undefined);
  // The empty dependency list ties the cleanup to unmounting. Run on every change, it would revoke
  // the address the card is still showing.
  useEffect(
    () => () => {
      if (held.current) URL.revokeObjectURL(held.current);
    },
    [],
  );
  const show = (file: File | undefined) => {
    // An object URL keeps its file in memory until it is revoked, so the previous one is released
    // before it is replaced or dropped.
    if (held.current) URL.revokeObjectURL(held.current);
    // With no file this becomes undefined, and so does the state, which sends the card back to the
    // server picture.
    held.current = file && URL.createObjectURL(file);
    setUrl(held.current);
  };
  return [url, show];
}

/** The profile card: asks for the user once per opening; a failure offers "Retry" in its place. */
function ProfileCard({ auth, preview, onPencil }: { auth: Authenticateduserservice; preview: string | undefined; onPencil: () => void }) {
  useNotifier(auth);
  const [state, setState] = useState<'loading' | 'failed' | 'ready'>('loading');
  const load = async () => {
    // A retry passes through loading again, so the alert gives way to the spinner until the answer
    // comes.
    setState('loading');
    try {
      await auth.getAuthentication();
      // A read that succeeds but brings no user counts as failed too, so the card is never drawn
      // without its data.
      setState(auth.authenticateduserresponse?.user ? 'ready' : 'failed');
    } catch (e) {
      console.log(errorText(e));
      setState('failed');
    }
  };
  useAfterOpening(auth, () => void load());

  const user = auth.authenticateduserresponse?.user;
  // A user who is already known wins over the state: during a later read, or after one fails, the
  // card stays up instead of the spinner or the alert.
  if (state === 'loading' && !user) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="Loading profile" />
      </Box>
    );
  }
  if (!user) {
    return (
      <Box role="alert" sx={{ textAlign: 'center', py: 3 }}>
        <Typography sx={{ mb: 1 }}>Could not load the profile.</Typography>
        <Button variant="outlined" onClick={() => void load()}>
          Retry
        </Button>
      </Box>
    );
  }
  // A held preview comes first, then the stored picture. With neither, the address stays undefined
  // and the avatar falls back to the initials.
  const src = preview ?? (user.userImage ? uploadsAddress('users', user.userImage) : undefined);
  return (
    <Box data-testid="profile-card" sx={{ display: 'flex', gap: 2, alignItems: 'center', p: 2 }}>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ position: 'relative', width: 100, height: 100 }}>
          <Avatar src={src} alt={src ? 'Profile picture' : undefined} sx={{ width: 100, height: 100, bgcolor: neutralGrey, color: '#fff', fontWeight: 700, fontSize: 32 }}>
            {initialsOf(user.firstname, user.lastname)}
          </Avatar>
          <IconButton aria-label="Change photo" onClick={onPencil} sx={{ position: 'absolute', right: 0, bottom: 0, bgcolor: 'success.main', color: '#fff', p: 0.5, '&:hover': { bgcolor: 'success.dark' } }}>
            <EditIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{user.firstname !== undefined ? `${user.firstname} ${user.lastname ?? ''}` : ''}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <MailOutlined fontSize="small" />
          <Typography sx={{ overflowWrap: 'anywhere' }}>{user.email ?? ' '}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <Box component="img" src="/assets/icons/institution.png" alt="" sx={{ width: 20, height: 20 }} />
          <Typography>{user.institution ?? ''}</Typography>
        </Box>
        <Divider sx={{ mt: 1 }} />
      </Box>
    </Box>
  );
}

/** "Edit profile": the profile picture and the password of principals and administrators. */
export function AdminEditScreen() {
  const nav = useNavigator();
  const registry = useRegistry();
  // This instance belongs to the screen, separate from the registry's, so the card's loading and
  // failure do not depend on the shared record.
  const auth = useScreenViewModel(() => new Authenticateduserservice());
  const [preview, showPreview] = usePreview();
  const [values, setValues] = useState<Three<string>>(['', '', '']);
  const [hidden, setHidden] = useState<Three<boolean>>([true, true, true]);
  const [live, setLive] = useState(false);
  // Any typed password text counts as unsaved. A picked photo does not, since it is uploaded
  // straight away.
  const leave = useDiscardGuard(() => values.some((v) => v !== ''));

  // The app-wide record is refreshed once too: the drawers read it.
  useAfterOpening(auth, () => void registry.get(Authenticateduserservice).getAuthentication().catch((e: unknown) => console.log(errorText(e))));

  // Leaving the source choice ends quietly, while a chosen source that yields no picture shows the
  // toast from the callback.
  const pickPhoto = async () => {
    const source = await choosePhotoSource(nav);
    if (!source) return;
    const file = await takeOrToast(PHOTO_FIELD, { photo: source }, () => toastThis('No image selected.'));
    if (!file) return;
    // Shown before the upload starts, so the user sees the pick while waiting for the reply.
    showPreview(file);
    const reply = await new Imageservice().updateImage(file);
    // Only an explicit true counts as success; a reply without the flag is handled as a refusal.
    if (reply.success === true) {
      toastThis('Image updated succesfully');
    } else {
      // Only a stored picture stays on the card.
      showPreview(undefined);
      toastThis('Error updating image');
    }
  };
  // The photo and the password each have their own write action, so an upload does not disable the
  // Update button.
  const photo = useWriteAction(pickPhoto);

  const update = useWriteAction(async () => {
    const [current, next, confirmation] = values;
    // There are three outcomes: "fields" puts messages under the inputs, "toast" shows a single
    // message, and anything else goes to the server. With demo1234, newpass99 and newpass98, each
    // field is long enough but the confirmation differs, so a toast appears and nothing is sent.
    const check = checkPasswordChange(current, next, confirmation);
    if (check.kind === 'fields') {
      // Field messages start only after an Update that failed the field check, so nobody is
      // corrected while typing for the first time.
      setLive(true);
      return;
    }
    if (check.kind === 'toast') {
      toastThis(check.message, PASSWORD_TOASTS);
      return;
    }
    const reply = await new Updatepasswordservice().updatePassword(new PasswordUpdateRequest(current, next));
    if (reply.success === true) {
      // The next start logs in again with the stored password: it must be the new one.
      await platform().secureStore.write(PASSWORD_ENTRY, next);
      // Emptying the fields also leaves the discard guard nothing to ask about. Live checking is
      // switched off along with it, or the three empty fields would at once show the length
      // message.
      setValues(['', '', '']);
      setLive(false);
    }
    // Reached for acceptance and refusal alike; only the fallback text differs. After a refusal
    // the fields still hold what was typed, ready for another try.
    toastThis(replyText(reply.message, reply.success === true ? 'password changed successfully' : SOME_ERROR), PASSWORD_TOASTS);
  });

  // Worked out on every render instead of being stored, so messages follow the text. A null puts a
  // blank in the helper line, which keeps the row at the same height when a message comes or goes.
  const errors = values.map((v) => (live ? passwordFieldCheck(v) : null));
  // Builds on the previous state, so quick successive changes are not lost. With i = 1, only the
  // new password is replaced and the other two are carried over.
  const setValue = (i: number, v: string) => setValues((old) => old.map((x, j) => (j === i ? v : x)) as Three<string>);
  const toggle = (i: number) => setHidden((old) => old.map((x, j) => (j === i ? !x : x)) as Three<boolean>);

  return (
    <Scaffold title="Edit profile" showBack>
      <ProfileCard auth={auth} preview={preview} onPencil={() => void photo.run()} />
      <Box sx={{ height: 16 }} />
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ px: 2, pb: 3 }}>
        {FIELDS.map((f, i) => (
          <Box key={f.label}>
            <Typography sx={{ fontWeight: 600, mt: 1.5 }}>{f.label}</Typography>
            <TextField
              fullWidth
              margin="dense"
              placeholder={f.hint}
              type={hidden[i] ? 'password' : 'text'}
              value={values[i]}
              onChange={(e) => setValue(i, e.target.value)}
              error={errors[i] !== null}
              helperText={errors[i] ?? ' '}
              slotProps={{
                htmlInput: { 'aria-label': f.label, autoComplete: 'off', autoCapitalize: 'none', spellCheck: false },
                input: passwordAdornments(f.label, hidden[i], () => toggle(i)),
              }}
            />
          </Box>
        ))}
        <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={leave}>
            Cancel
          </Button>
          <Button variant="contained" sx={{ flex: 1 }} disabled={update.busy} onClick={() => void update.run()}>
            Update
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
}

export default AdminEditScreen;
