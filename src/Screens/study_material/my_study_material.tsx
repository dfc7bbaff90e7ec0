/*
 * Renders a module's files grouped by week, with each week folding on its own, and supplies the
 * helpers for naming and opening a lesson file that the teaching screen partly shares. The screen
 * draws what LearningViewModel holds and starts a read itself only through Retry. Its one piece of
 * local state is the map of open weeks, which picks the plus or minus icon.
 */
import AddIcon from '@mui/icons-material/Add';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import RemoveIcon from '@mui/icons-material/Remove';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Status } from '../../api/api_response';
import { uploadedFileUrl } from '../../api/path';
import { isExpanded, toggleExpansion, type ExpansionFlags } from '../../helper/week_grouping';
import { LearningViewModel } from '../../learning_view_model';
import { platform } from '../../platform/platform';
import { useWatch } from '../../platform/registry';
import { LoadError } from '../../components/load_error';
import { NothingToShow } from '../../common_widgets/empty_widget';

/** Opens a stored lesson file outside the app; a file that cannot open is not reported. */
/** The name the file was uploaded with; the stored name carries a time prefix ("1700000000-notes.pdf"). */
export function shownFileName(file: { originalname?: string; filename?: string }): string {
  // A truthiness test, so an empty original name falls through to the stored name just as a
  // missing one does.
  if (file.originalname) return file.originalname;
  // The prefix must be at least nine digits followed by "-" or "_": "1700000000-notes.pdf" becomes
  // "notes.pdf", while "2024-plan.pdf" keeps its four digits. The final || rather than ?? also
  // turns a name that was nothing but prefix into "-".
  return (file.filename ?? '').replace(/^\d{9,}[-_]/, '') || '-';
}

/**
 * Expects the stored filename, not the text from shownFileName, because the address is built from
 * it. The launcher answers false when it could not open the address, and that is only logged.
 */
export async function openLessonFile(filename: string): Promise<void> {
  const address = uploadedFileUrl(filename);
  const opened = await platform().urlLauncher.launch(address);
  if (!opened) console.log(`Could not launch ${address}`);
}

export const MATERIAL_FAILED = 'Could not load the material.';

/** A module's files, week by week; the week count is kept for the caller's sake only. */
export function MyStudyMaterialScreen({ isLecturer, moduleSlug }: { weekCount: number; isLecturer: boolean; moduleSlug: string }) {
  const vm = useWatch(LearningViewModel);
  // Marks start collapsed and read false for weeks that arrive later.
  const [flags, setFlags] = useState<ExpansionFlags>(() => new Map());
  const state = vm.studyMaterialApiResponse.status;
  // Checked before the weeks are looked at, so a reload shows the spinner even over weeks that
  // were already loaded.
  if (state === Status.INITIAL || state === Status.LOADING) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={24} aria-label="Loading study material" />
      </Box>
    );
  }
  const weeks = vm.studyMaterial.weeks ?? [];
  // Must come before the plain empty check, or a failed read would look like a module without
  // material. An error while weeks are still held falls through and keeps showing them.
  if (state === Status.ERROR && weeks.length === 0) return <LoadError title={MATERIAL_FAILED} onRetry={() => void vm.fetchMyStudyMaterial(moduleSlug)} />;
  if (weeks.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <NothingToShow alt="No study material" />
      </Box>
    );
  }
  // Each Accordion keeps its own open state, as no expanded prop is passed; flags only mirrors it
  // for the icon. Opening the second week calls toggleExpansion(1, true), after which index 1
  // shows the minus. Flags and keys both go by position in weeks, not by week number. In the file
  // rows, white-space "pre" preserves the three spaces between number and name.
  return (
    <Box sx={{ bgcolor: 'white', p: 2 }}>
      <Typography sx={{ fontWeight: 800, mb: 1 }}>{isLecturer ? 'Teaching Material' : 'Study Material'}</Typography>
      <Box sx={{ border: 1, borderColor: 'grey.300' }}>
        {weeks.map((week, i) => (
          <Accordion
            key={i}
            disableGutters
            elevation={0}
            slotProps={{ transition: { unmountOnExit: false } }}
            onChange={(_e, open) => setFlags(toggleExpansion(i, open))}
            sx={{ '&::before': { display: 'none' } }}
          >
            <AccordionSummary expandIcon={isExpanded(flags, i) ? <RemoveIcon aria-label="minus" /> : <AddIcon aria-label="plus" />}>
              <Typography>{`Week ${week.week ?? '-'}`}</Typography>
            </AccordionSummary>
            <AccordionDetails>
              {(week.files ?? []).map((file, n) => (
                <ButtonBase
                  key={n}
                  onClick={() => void openLessonFile(file.filename ?? 'null')}
                  sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1, width: '100%', py: 0.5 }}
                >
                  <PlayCircleIcon sx={{ color: 'grey.600', fontSize: 20 }} />
                  <Typography sx={{ fontWeight: 500, whiteSpace: 'pre' }}>{`${n + 1}   ${shownFileName(file)}`}</Typography>
                </ButtonBase>
              ))}
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </Box>
  );
}
