/*
 * Draws one section per disciplinary act, with its level as a sticky heading and its misconduct
 * and action texts split into rows. It watches the shared view model, so a change announced there
 * redraws the page. The request slot and the held acts together choose between loader, error,
 * empty picture and list, and the view model's fetch is started from the error's retry alone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Status } from '../../api/api_response';
import { LoadError } from '../../components/load_error';
import { Scaffold } from '../../components/scaffold';
import { VerticalLoader } from '../../components/shimmer';
import { useWatch } from '../../platform/registry';
import { StatsCommonViewModel } from '../../stats_common_view_model';
import { NothingToShow } from '../../common_widgets/empty_widget';

/** The pieces of a ";"-separated text as written: untrimmed, empty ones kept. */
function offencePieces(value: string): string[] {
  // 'Warning; Parent meeting' gives 'Warning' and ' Parent meeting'. An empty string would give
  // one empty piece, so the caller tests for it first.
  return value.split(';');
}

function PieceRow({ piece }: { piece: string }) {
  return (
    <Box data-testid="offence-row" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.5 }}>
      <Box component="img" src="/assets/images/hand_Pointing_Right.png" alt="" sx={{ width: 20, height: 20, flexShrink: 0 }} />
      <Typography sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>{piece}</Typography>
    </Box>
  );
}

/**
 * A missing text and an empty one both count as falsy and show the fallback line, while ';' is
 * truthy and gives two empty rows.
 */
function Pieces({ title, value, none }: { title: string; value: string | undefined; none: string }) {
  return (
    <Box role="group" aria-label={title} sx={{ mb: 1 }}>
      <Typography sx={{ textDecoration: 'underline', fontWeight: 600, mb: 0.5 }}>{title}</Typography>
      {value ? offencePieces(value).map((p, i) => <PieceRow key={i} piece={p} />) : <Typography>{none}</Typography>}
    </Box>
  );
}

export const LEVELS_FAILED = 'Could not load the offence levels.';

/** The institution's offence levels as the student home last read them; nothing is fetched here. */
export function DisciplinaryActHistoryScreen() {
  // One view model supplies both the slot and the acts, so the two are read in the same render.
  const vm = useWatch(StatsCommonViewModel);
  const slot = vm.disciplinaryActApiResponse;
  const acts = vm.disciplinaryActs;
  let body;
  // The order matters: loading hides acts already held, whereas an error gives way to them, and
  // the empty picture is left for a finished read without acts.
  if (slot.isLoading) body = <VerticalLoader />;
  else if (slot.status === Status.ERROR && acts.length === 0) body = <LoadError title={LEVELS_FAILED} onRetry={() => void vm.fetchAllAct()} />;
  else if (acts.length === 0) body = <NothingToShow alt="No offence levels" />;
  else {
    body = acts.map((act, i) => {
      // An act without an id is keyed by its position in the list.
      return (
        <Box component="section" key={act._id ?? i} data-testid="offence-level">
          <Box component="h2" sx={{ position: 'sticky', top: { xs: 56, sm: 64 }, zIndex: 1, m: 0, px: 2, py: 1.5, bgcolor: '#263238', color: '#fff', fontSize: 16, fontWeight: 700, minHeight: 24 }}>
            {act.level ?? ''}
          </Box>
          <Box sx={{ px: 2, py: 1 }}>
            <Pieces title="Types of Misconduct" value={act.misconduct} none="No Misconducts" />
            <Pieces title="Action" value={act.action} none="No Actions" />
          </Box>
        </Box>
      );
    });
  }
  return (
    <Scaffold title="Disciplinary Offence Level" showBack>
      <Box data-testid="offence-levels">{body}</Box>
    </Scaffold>
  );
}

export default DisciplinaryActHistoryScreen;
