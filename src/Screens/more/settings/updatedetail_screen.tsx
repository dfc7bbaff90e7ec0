/*
 * Lets a user edit contact details, account numbers, marital status and signature, and saves them
 * in one request. Loading puts the stored details into the view model, and a callback copies them
 * into the form, except what the user has already touched. Update checks the inputs, uploads a
 * newly picked signature, then sends its link, or the held one, with the other values. A
 * successful save goes back into the view model and the held signature, which the discard guard
 * compares with the form. Saving needs loaded details, because the signature to send back comes
 * from them.
 */
import Cancel from '@mui/icons-material/Cancel';
import { PHOTO_FIELD } from '../../../helper/file_rules';
import { takeOrToast } from '../../../helper/refused_file';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import FoodBank from '@mui/icons-material/FoodBank';
import Lock from '@mui/icons-material/Lock';
import Money from '@mui/icons-material/Money';
import People from '@mui/icons-material/People';
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { HomeworkRepository } from '../../../api/repositories/lecturer/homework_repository';
import { CommonViewModel } from '../../../common_view_model';
import { Scaffold } from '../../../components/scaffold';
import { useBlockingLoader } from '../../../helper/custom_loader';
import { useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import { MoredetailUpdateRequest } from '../../../request/moredetailupdate_request';
import type { UserDetail } from '../../../response/user_detail';
import { backEndMessage, Updatepasswordservice } from '../../../services/updatepassword_service';
import { toastThis } from '../../widgets/snack_bar';
import { wordsWithDetail } from '../../../api/shown_failure';
import { useWriteAction } from '../../../helper/write_action';

const DETAIL_FAILED = 'Error updating detail';
import { choosePhotoSource } from '../../../components/photo_source_sheet';
import { DetailsLoadError, useUserDetailsLoad } from '../user_details_load';
import { address, phoneCheck } from './detail_checks';
import { useDiscardGuard } from '../../../helper/discard_guard';

/**
 * The choices offered by the select. The state may hold another text, so it is typed as a plain
 * string and not narrowed to these two.
 */
const STATUSES = ['Unmarried', 'Married'] as const;

interface Inputs {
  contact: string;
  address: string;
  pan: string;
  bank: string;
  pf: string;
}

/**
 * A key is present only when its input failed, so an empty object means the form can be sent.
 */
type Errors = Partial<Record<keyof Inputs, string>>;

/**
 * Missing values become empty texts, which keeps the inputs controlled. The order of the keys
 * matters: the discard guard compares this object with the form's state as JSON text, so the same
 * values in another order would count as unsaved changes.
 */
function inputsFrom(detail: UserDetail): Inputs {
  return {
    contact: detail.contact ?? '',
    address: detail.address ?? '',
    pan: detail.pan_number ?? '',
    bank: detail.bank_account ?? '',
    pf: detail.pf_number ?? '',
  };
}

/**
 * Gathers the failures together instead of stopping at the first. With contact `980000000` and an
 * empty `pf`, the result has the keys `contact` and `pf`, and both fields turn red at once.
 */
function checkInputs(inputs: Inputs): Errors {
  const errors: Errors = {};
  const phone = phoneCheck(inputs.contact);
  if (phone) errors.contact = phone;
  for (const key of ['address', 'pan', 'bank', 'pf'] as const) {
    const message = address(inputs[key]);
    if (message) errors[key] = message;
  }
  return errors;
}

function customInputDecoration(hintText: string, icon: ReactNode) {
  return {
    htmlInput: { 'aria-label': hintText },
    input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
  };
}

/** Plain inputs: no suggestions or auto-correction. */
const PLAIN = { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false };

/**
 * Uploads the picked signature through the app-wide upload and gives its
 * stored link; a device path is never sent as if it were a stored file.
 */
async function uploadSignature(file: File): Promise<string | undefined> {
  try {
    const reply = await new HomeworkRepository().addHomeWorkFile(file, file.name || 'signature.jpg');
    // A reply that claims success but has no link counts as a failure too, since there would be
    // nothing to store.
    return reply.success === true && reply.link ? reply.link : undefined;
  } catch (e) {
    console.log(`SIGNATURE UPLOAD :: ${e instanceof Error ? e.message : String(e)}`);
    // Failures end as undefined, not as an exception, so the caller has a single case to test
    // before it sends the details.
    return undefined;
  }
}

/** Contact, address, tax, bank and provident-fund numbers, marital status and signature. */
export function Updatedetailscreen() {
  const nav = useNavigator();
  const vm = useWatch(CommonViewModel);
  // Same key order as `inputsFrom`, for the guard's JSON comparison; later changes spread the old
  // object and so keep that order.
  const [inputs, setInputs] = useState<Inputs>({ contact: '', address: '', pan: '', bank: '', pf: '' });
  const [status, setStatus] = useState<string | undefined>(undefined);
  // The file is what gets uploaded; `preview` is an object URL for the image on the page and is
  // not sent.
  const [signature, setSignature] = useState<{ file: File; preview: string } | null>(null);
  // Checked from the first Update on, as the user types: a corrected field loses its message at once.
  const [checked, setChecked] = useState(false);
  // Worked out anew on each render from the current inputs, so there is no stored error list that
  // could fall behind them.
  const errors: Errors = checked ? checkInputs(inputs) : {};
  // The stored signature goes back with every save that picks no new one.
  const [heldSignature, setHeldSignature] = useState<string | undefined>(undefined);

  // A signature already uploaded is not sent again when a save is retried.
  const uploaded = useRef(new WeakMap<File, string>());
  // A picked signature counts until a save has stored it.
  const leave = useDiscardGuard(
    () => (signature !== null && (!uploaded.current.has(signature.file) || uploaded.current.get(signature.file) !== heldSignature)) || JSON.stringify(inputs) !== JSON.stringify(inputsFrom(vm.userDetail)) || (vm.hasUserDetail && status !== (vm.userDetail.maritalStatus ?? 'Unmarried')),
  );
  // What the user has typed or chosen: details that arrive later fill only the rest.
  const typed = useRef(new Set<keyof Inputs | 'status'>());
  const load = useUserDetailsLoad(vm, () => {
    const held = inputsFrom(vm.userDetail);
    // Starts from the stored values and puts the touched ones back on top. If only `address` was
    // typed, contact, pan, bank and pf come from the details and the address stays. `status` is
    // skipped because it has its own state.
    setInputs((old) => {
      const next = { ...held };
      for (const key of typed.current) if (key !== 'status') next[key] = old[key];
      return next;
    });
    // An absent status becomes `Unmarried`; the discard guard uses the same default, so an
    // untouched form does not count as changed.
    if (!typed.current.has('status')) setStatus(vm.userDetail.maritalStatus ?? 'Unmarried');
    setHeldSignature(vm.userDetail.signature);
  });


  // The preview's address is let go when the picture is replaced, removed or the screen closes.
  useEffect(() => {
    // The cleanup belongs to the signature of its own render, so when the picture is replaced the
    // old address is released and not the new one.
    if (!signature) return;
    return () => URL.revokeObjectURL(signature.preview);
  }, [signature]);

  const set = (key: keyof Inputs) => (v: string) => {
    // Marked on the first change and kept while the screen lives, even if the input is emptied
    // again: a cleared field is also the user's choice.
    typed.current.add(key);
    setInputs((old) => ({ ...old, [key]: v }));
  };

  const _pickImage = async () => {
    const source = await choosePhotoSource(nav);
    // Closing the sheet without a source ends quietly; the toast is for a source that was chosen
    // but gave no picture.
    if (!source) return;
    const file = await takeOrToast(PHOTO_FIELD, { photo: source }, () => toastThis('No receipt selected.'));
    if (file) setSignature({ file, preview: URL.createObjectURL(file) });
  };

  const update = async () => {
    // Until the details arrive the held signature is unknown, and a save would erase it.
    if (!vm.hasUserDetail) return;
    // Checked afresh here because `errors` is still empty on the first press: `checked` turns true
    // only with the next render.
    const found = checkInputs(inputs);
    setChecked(true);
    if (Object.keys(found).length > 0) return;
    // Without a new picture the held link goes back unchanged; null is sent when none is stored.
    let link = heldSignature ?? null;
    if (signature) {
      // If the upload works but the save is refused, the next press finds the link here and skips
      // the upload. The map is keyed by the file object, so a newly picked picture is uploaded
      // even if its name is the same.
      const stored = uploaded.current.get(signature.file) ?? (await uploadSignature(signature.file));
      if (!stored) {
        toastThis(DETAIL_FAILED);
        // Stops before the request: going on would save the details with the old signature while
        // the new one is still on the page.
        return;
      }
      // Noted before the save is tried, so the link survives a refused save.
      uploaded.current.set(signature.file, stored);
      link = stored;
    }
    // The arguments go by position, and bank comes before status and pan, unlike the order on the
    // page. Most are plain texts, so the compiler would not notice two of them swapped.
    const request = new MoredetailUpdateRequest(inputs.contact, inputs.address, inputs.bank, status ?? null, inputs.pan, inputs.pf, link);
    const reply = await new Updatepasswordservice().updateDetails(request);
    if (reply.success === true) {
      // The form keeps what was saved; the held details follow it, so a later fill does not bring back the old ones.
      setHeldSignature(link ?? undefined);
      // Gives the view model the values that were sent. The discard guard compares the form with
      // these, so leaving after a save does not count as dropping changes.
      vm.keepSavedDetails({
        contact: inputs.contact,
        address: inputs.address,
        bank_account: inputs.bank,
        maritalStatus: status,
        pan_number: inputs.pan,
        pf_number: inputs.pf,
        signature: link,
      });
      toastThis('Details updated successfully');
    } else {
      toastThis(wordsWithDetail(DETAIL_FAILED, backEndMessage(reply)));
    }
  };
  // `busy` drives both the blocking loader and the swap of the buttons for a spinner, so Update
  // cannot be pressed again during a save.
  const { run: runUpdate, busy: sending } = useWriteAction(update);
  useBlockingLoader(sending);

  // `extra` replaces `PLAIN` and is not merged with it, so the phone input gets `inputMode` alone.
  // The blank helper text keeps a line free below the input, so the form does not jump when a
  // message appears.
  const field = (key: keyof Inputs, hint: string, icon: ReactNode, extra: Record<string, unknown> = PLAIN) => (
    <TextField
      fullWidth
      margin="dense"
      placeholder={hint}
      value={inputs[key]}
      onChange={(e) => set(key)(e.target.value)}
      error={errors[key] !== undefined}
      helperText={errors[key] ?? ' '}
      slotProps={{ ...customInputDecoration(hint, icon), htmlInput: { 'aria-label': hint, ...extra } }}
    />
  );

  // The load error shows only when no details are held and no load is running. Its Retry calls the
  // same `load` as above, whose callback fills the form and makes Update available.
  return (
    <Scaffold title="Update details">
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2, overflowY: 'auto' }}>
        {field('contact', 'Enter phone number', <Phone />, { inputMode: 'numeric' })}
        {field('address', 'Enter address', <Lock />)}
        {field('pan', 'Permanent Account Number', <ConfirmationNumber />)}
        {field('bank', 'Bank Account Number', <FoodBank />)}
        {field('pf', 'Provident Fund Number', <Money />)}
        <TextField
          select
          fullWidth
          margin="dense"
          label="Marital Status"
          // A stored status outside the two choices shows no choice, and is sent back as it is.
          value={status !== undefined && (STATUSES as readonly string[]).includes(status) ? status : ''}
          onChange={(e) => {
            // Marked as touched before the state changes, so details that arrive later do not
            // overwrite the choice.
            typed.current.add('status');
            setStatus(e.target.value);
          }}
          slotProps={{ input: { startAdornment: <InputAdornment position="start"><People /></InputAdornment> } }}
        >
          {STATUSES.map((s) => (
            <MenuItem key={s} value={s}>
              {s}
            </MenuItem>
          ))}
        </TextField>
        <ButtonBase
          onClick={() => void _pickImage()}
          sx={{ mt: 2, width: '100%', height: 60, border: '2px dashed #999', borderRadius: 1, fontSize: 16, color: '#555' }}
        >
          Signature
        </ButtonBase>
        {signature && (
          <Box sx={{ position: 'relative', width: 100, height: 100, mt: 1.5 }}>
            <img src={signature.preview} alt="Signature" style={{ width: 100, height: 100, objectFit: 'cover' }} />
            <IconButton aria-label="Remove signature" size="small" onClick={() => setSignature(null)} sx={{ position: 'absolute', top: -12, right: -12, color: 'red' }}>
              <Cancel />
            </IconButton>
          </Box>
        )}
        {!vm.hasUserDetail && !vm.userDetailsApiResponse.isLoading && (
          <DetailsLoadError message={vm.userDetailsApiResponse.shown} onRetry={() => void load()} />
        )}
        {sending ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
            <CircularProgress size={24} aria-label="Sending" />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
            <Button fullWidth variant="outlined" onClick={leave}>
              Cancel
            </Button>
            <Button fullWidth variant="contained" disabled={!vm.hasUserDetail} onClick={() => void runUpdate()}>
              Update
            </Button>
          </Box>
        )}
      </Box>
    </Scaffold>
  );
}

export default Updatedetailscreen;
