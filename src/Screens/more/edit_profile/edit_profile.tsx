/*
 * Shows an editable form of the user's details and sends them back as one update request. The
 * FIELDS table drives the form: the key type, the initial values, the inputs and the visible half
 * of the request all derive from it. The view model holds the last fetched details; the component
 * copies them into local form state, edits that copy, and merges it with the held details on save.
 * What appears depends on the load: a spinner, an error with retry, or the inputs.
 */
import ContactPhone from '@mui/icons-material/ContactPhone';
import Info from '@mui/icons-material/Info';
import LocationCity from '@mui/icons-material/LocationCity';
import LocationDisabled from '@mui/icons-material/LocationDisabled';
import Person from '@mui/icons-material/Person';
import School from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { CommonViewModel } from '../../../common_view_model';
import { Scaffold } from '../../../components/scaffold';
import { appBarColor } from '../../../constants/colors';
import { useWatch } from '../../../platform/registry';
import { MyDetailsUpdateRequest } from '../../../request/detailupdate_request';
import type { UserDetail, UserDetailKey } from '../../../response/user_detail';
import { DetailsLoadError, useUserDetailsLoad } from '../user_details_load';
import { useDiscardGuard } from '../../../helper/discard_guard';

/**
 * Names a row in the KEYBOARD table below; a new kind needs an entry there too, or the Record type
 * fails to compile.
 */
type Keyboard = 'names' | 'digits' | 'text';

/**
 * The order here is the order on screen. `as const` keeps the keys as literal types, and
 * `satisfies` checks them against UserDetailKey without widening them. A key listed here must stay
 * out of HELD_KEYS, because the held value is written last and would replace what was typed.
 */
const FIELDS = [
  { label: 'Bio', key: 'bio', icon: <Info />, keyboard: 'names' },
  { label: 'Gender', key: 'gender', icon: <Person />, keyboard: 'names' },
  { label: 'Address', key: 'address', icon: <LocationDisabled />, keyboard: 'names' },
  { label: 'City', key: 'city', icon: <LocationCity />, keyboard: 'names' },
  { label: 'Province/state', key: 'province', icon: <LocationDisabled />, keyboard: 'names' },
  { label: 'School', key: 'school', icon: <School />, keyboard: 'names' },
  { label: 'College', key: 'college', icon: <School />, keyboard: 'names' },
  { label: 'Background', key: 'background', icon: <School />, keyboard: 'names' },
  { label: 'Contact Number', key: 'contact', icon: <ContactPhone />, keyboard: 'digits' },
  { label: 'Parents Contact Number', key: 'parentsContact', icon: <ContactPhone />, keyboard: 'digits' },
  { label: 'Parents First Name', key: 'parentFirstName', icon: <ContactPhone />, keyboard: 'text' },
  { label: 'Parents Last Name', key: 'parentLastName', icon: <ContactPhone />, keyboard: 'text' },
  { label: 'Parents Email Address', key: 'parentsEmail', icon: <ContactPhone />, keyboard: 'text' },
] as const satisfies readonly { label: string; key: UserDetailKey; icon: ReactNode; keyboard: Keyboard }[];

/**
 * Taken from the table, so adding a row extends the form type and, through the functions below,
 * the initial values and the request.
 */
type ProfileFormKey = (typeof FIELDS)[number]['key'];
type ProfileForm = Record<ProfileFormKey, string>;

/** The keys the form does not show; saving sends back what is held for them. */
const HELD_KEYS = ['maritalStatus', 'varnholmID', 'registrationID', 'institution', 'pan_number', 'pf_number', 'bank_account'] as const;

/**
 * Missing or null details become empty text, which keeps the inputs controlled from the first
 * render. Keys come out in FIELDS order, and the comparison in the discard guard relies on that
 * order.
 */
export function profileFormFrom(detail: UserDetail): ProfileForm {
  return Object.fromEntries(FIELDS.map((f) => [f.key, detail[f.key] ?? ''])) as ProfileForm;
}

/**
 * The body of a save: the thirteen inputs as they stand (emptied ones as
 * empty text) and, for the keys the form does not show, the values held
 * from the last fetch, so a save never erases them with nulls.
 */
export function buildProfileRequest(form: ProfileForm, held: UserDetail): MyDetailsUpdateRequest {
  // The spread copies the form, so adding the held keys leaves the component's state untouched.
  const fields: Partial<Record<UserDetailKey, string>> = { ...form };
  for (const key of HELD_KEYS) fields[key] = held[key];
  return new MyDetailsUpdateRequest(fields);
}

/**
 * These are hints to an on-screen keyboard and do not validate: a "digits" field still accepts
 * letters typed or pasted into it.
 */
const KEYBOARD: Record<Keyboard, { inputMode: 'text' | 'numeric'; autoCapitalize: string }> = {
  names: { inputMode: 'text', autoCapitalize: 'words' },
  digits: { inputMode: 'numeric', autoCapitalize: 'none' },
  text: { inputMode: 'text', autoCapitalize: 'none' },
};

/**
 * Called as a plain function inside a map, so the key on the outer Box identifies the row; labels
 * must therefore be unique. The same label is the input's accessible name.
 */
function buildTextField(label: string, value: string, onChange: (v: string) => void, icon: ReactNode, keyboard: Keyboard) {
  return (
    <Box key={label} sx={{ mb: 1.5 }}>
      <Typography component="label" sx={{ fontWeight: 600, fontSize: 14, display: 'block', mb: 0.5 }}>
        {label}
        <TextField
          fullWidth
          size="small"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': label, ...KEYBOARD[keyboard] },
            input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
          }}
          sx={{ mt: 0.5 }}
        />
      </Typography>
    </Box>
  );
}

/** The student's own profile form. */
export function Editprofile() {
  const vm = useWatch(CommonViewModel);
  // The initialiser runs once, on mount. Later changes to the held details reach the form through
  // the load callback below, not through a re-render.
  const [form, setForm] = useState<ProfileForm>(() => profileFormFrom(vm.userDetail));
  // Changed is anything other than what the held details fill in (saved details become the held ones).
  const leave = useDiscardGuard(() => JSON.stringify(form) !== JSON.stringify(profileFormFrom(vm.userDetail)));
  const [saving, setSaving] = useState(false);
  // The callback replaces the whole form with the held details, so edits made before it runs are
  // dropped.
  const load = useUserDetailsLoad(vm, () => setForm(profileFormFrom(vm.userDetail)));

  // The form keeps what was saved: nothing is filled again after a save.
  const update = async () => {
    // Turns canSave off, which disables Update while the request is under way.
    setSaving(true);
    await vm.updateUserProfile(buildProfileRequest(form, vm.userDetail));
    setSaving(false);
  };

  const slot = vm.userDetailsApiResponse;
  // Without details a save would send thirteen empty texts over what the back end keeps.
  const canSave = vm.hasUserDetail && !saving;
  // Shared by the error view and the form. In the error view Update is disabled, since no details
  // are held, while Cancel still works.
  const buttons = (
    <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
      <Button fullWidth variant="outlined" onClick={leave}>
        Cancel
      </Button>
      <Button fullWidth variant="contained" disabled={!canSave} sx={{ bgcolor: appBarColor }} onClick={() => void update()}>
        Update
      </Button>
    </Box>
  );

  let body: ReactNode;
  // Loading is tested first, so the spinner replaces the inputs even when details are already
  // held. The form state lives in this component and outlasts that swap.
  if (slot.isLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={24} aria-label="Loading details" />
      </Box>
    );
  } else if (!vm.hasUserDetail) {
    body = (
      <Box sx={{ p: 2 }}>
        <DetailsLoadError message={slot.shown} onRetry={() => void load()} />
        {buttons}
      </Box>
    );
  } else {
    // preventDefault keeps the browser from submitting the form and reloading the page; saving
    // goes through the Update button. Changes use the updater form of setForm, so two edits in one
    // batch both survive.
    body = (
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2, overflowY: 'auto' }}>
        {FIELDS.map((f) => buildTextField(f.label, form[f.key], (v) => setForm((old) => ({ ...old, [f.key]: v })), f.icon, f.keyboard))}
        {buttons}
      </Box>
    );
  }

  return <Scaffold title="Edit Profile">{body}</Scaffold>;
}

export default Editprofile;
