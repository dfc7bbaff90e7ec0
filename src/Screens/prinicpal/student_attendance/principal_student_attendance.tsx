/*
 * Lets a principal pick a module, then one of its batches, and lists each student's attendance for
 * that pair. The two choices are local state, while the lists and their loading states live in the
 * shared PrinicpalCommonViewModel. Each choice starts the fetch for the next step, and each
 * section draws its own loader, error with retry, or content. The order matters: batches appear
 * once a module is chosen, and rows once both are.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Status } from '../../../api/api_response';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { AllAttendance } from '../../../response/principal/allattendanceprincipal_response';
import { LoadError } from '../../../components/load_error';
import { AttendanceBar, Choice, Heading, NO_BATCH, NoteBand } from './report_parts';

/**
 * The label is the spinner's accessible name, which tells the module, batch and report loaders
 * apart.
 */
const loader = (label: string) => (
  <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
    <CircularProgress size={24} aria-label={label} />
  </Box>
);

/**
 * A student without a percentage gets the text "n/a" instead of a bar. A percentage of 0 is
 * defined, so it still draws a bar, empty and red.
 */
function AttendanceCard({ row }: { row: AllAttendance }) {
  return (
    <Card data-testid="attendance-card" variant="outlined" sx={{ p: 1.5, my: 0.75 }}>
      <Typography sx={{ fontWeight: 600 }}>{`Name: ${row.name ?? ''}`}</Typography>
      <Typography sx={{ fontSize: 14 }}>{`contact: ${row.contact ?? 'n/a'}`}</Typography>
      {row.percentage === undefined ? <Typography sx={{ fontSize: 14 }}>Attendance: n/a</Typography> : <AttendanceBar percentage={row.percentage} />}
    </Card>
  );
}

/** Per-student attendance of one module and batch. */
export function PrincipalStudentAttendance() {
  const registry = useRegistry();
  const vm = useWatch(PrinicpalCommonViewModel);
  const [module, setModule] = useState<string | undefined>();
  const [batch, setBatch] = useState<string | undefined>();

  useAfterFirstFrame(() => {
    const principal = registry.get(PrinicpalCommonViewModel);
    void principal.fetchAllModules();
    void principal.fetchCourses();
  });
  // The view model is shared and outlives this screen, so on unmount it is told to drop the two
  // reports that depend on the choices made here. The module list is not among them.
  useEffect(() => () => registry.get(PrinicpalCommonViewModel).dropReports('assignedBatches', 'moduleAttendance'), [registry]);

  const chooseModule = (title: string | null) => {
    const found = vm.allModules.find((m) => m.moduleTitle === title);
    // The picker works with titles but the requests need the slug, so the module is looked up by
    // title. Clearing the picker passes null, which ends here and leaves the module and batch as
    // they were.
    if (!found?.moduleSlug) return;
    setModule(found.moduleSlug);
    // The old batch belongs to the previous module. Clearing it also hides the old rows at once,
    // because the rows below need both a module and a batch.
    setBatch(undefined);
    void vm.fetchAssignedModules(found.moduleSlug);
  };
  const chooseBatch = (b: string) => {
    // Also narrows the type: the batch picker is drawn only with a module set, but the compiler
    // cannot see that from here.
    if (!module) return;
    setBatch(b);
    void vm.fetchModuleAttendance(module, b);
  };

  const titles = vm.allModules.map((m) => m.moduleTitle ?? '');
  // The picker is mounted only when the list has neither failed nor is loading, so a choice is
  // made from a settled list.
  let modules;
  if (vm.allModulesApiResponse.isLoading) modules = loader('Loading modules');
  else if (vm.allModulesApiResponse.status === Status.ERROR) modules = <LoadError title="The modules could not be loaded" onRetry={() => void vm.fetchAllModules()} />;
  else
    modules = (
      <Autocomplete
        options={titles}
        onChange={(_e, v) => chooseModule(v)}
        slotProps={{ listbox: { style: { maxHeight: 'calc(100vh * 5 / 6)' } } }}
        renderInput={(params) => <TextField {...params} size="small" placeholder="Select module/subject" slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, 'aria-label': 'Modules/Subjects' } }} />}
      />
    );

  let batches = null;
  // Until a module is chosen the slot is not looked at, so nothing about batches shows, not even
  // the "no batch" text. That text is reached only after loading and failure are ruled out.
  if (module !== undefined) {
    const slot = vm.assignedBatchesApiResponse;
    if (slot.isLoading) batches = loader('Loading batches');
    else if (slot.status === Status.ERROR) batches = <LoadError title="The batches could not be loaded" onRetry={() => void vm.fetchAssignedModules(module)} />;
    else if (vm.assignedBatches.length === 0) batches = <Typography sx={{ mt: 2 }}>{NO_BATCH}</Typography>;
    else
      batches = (
        <>
          <Heading>Batches/Sections</Heading>
          <Choice label="Batches/Sections" hint="Select batch" value={batch} options={vm.assignedBatches.map((b) => ({ value: b, name: b }))} onChoose={chooseBatch} />
        </>
      );
  }

  let rows = null;
  if (module !== undefined && batch !== undefined) {
    const slot = vm.moduleAttendanceApiResponse;
    // Retry repeats the fetch with the module and batch of this render. The row keys add the index
    // to the username, so students with a missing or repeated username still get distinct keys.
    if (slot.isLoading) rows = loader('Loading the report');
    else if (slot.status === Status.ERROR) rows = <LoadError title="The report could not be loaded" slot={slot} onRetry={() => void vm.fetchModuleAttendance(module, batch)} />;
    else rows = vm.moduleAttendance.map((r, i) => <AttendanceCard key={`${r.username ?? ''}-${i}`} row={r} />);
  }

  return (
    <Box sx={{ p: 2 }}>
      <NoteBand> Note: You must select a subject/module and a section/batch to view the attendance report.</NoteBand>
      <Heading>Modules/Subjects</Heading>
      {modules}
      {batches}
      <Box sx={{ mt: 2 }}>{rows}</Box>
    </Box>
  );
}

export default PrincipalStudentAttendance;
