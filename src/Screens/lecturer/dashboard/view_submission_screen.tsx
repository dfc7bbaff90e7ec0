/*
 * Lets the lecturer choose one of a task's batches and then shows that batch's submissions. The
 * choice is local state; until it is made the panel is not mounted, and each change mounts a new
 * panel for the same task id.
 */
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { Scaffold } from '../../../components/scaffold';
import { SubmissionsPanel } from '../add_assessment/submissions_panel';

/** The submissions of a task from the home list, for the batch the lecturer picks. */
export function ViewSubmissionScreen({ id, batches }: { id: string; batches: readonly string[] }) {
  // Undefined means nothing picked yet. The select is given an empty string instead, since
  // undefined would make it uncontrolled. Batch names serve as option keys and values, so they
  // need to be distinct.
  const [batch, setBatch] = useState<string | undefined>(undefined);
  // Ties the label to the select for assistive technology, with an id that does not clash with
  // other fields on the page.
  const labelId = useId();
  return (
    <Scaffold title="Submissions">
      <Box sx={{ p: 1.5 }} data-testid="view-submissions">
        <Typography sx={{ fontWeight: 700, mb: 1 }}>Batch/Section</Typography>
        <FormControl fullWidth size="small">
          <InputLabel id={labelId}>Select batch/Section</InputLabel>
          <Select labelId={labelId} label="Select batch/Section" value={batch ?? ''} MenuProps={{ disablePortal: true }} onChange={(e) => setBatch(e.target.value)}>
            {batches.map((b) => (
              <MenuItem key={b} value={b} sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {b}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <Box sx={{ height: 10 }} />
        {/* A new batch starts its ticks afresh. */}
        {batch !== undefined && <SubmissionsPanel key={batch} id={id} batch={batch} />}
      </Box>
    </Scaffold>
  );
}

export default ViewSubmissionScreen;
