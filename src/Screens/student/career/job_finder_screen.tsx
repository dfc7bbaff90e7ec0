/*
 * Draws job listings grouped by provider under a search box. The listing, its load state and the
 * tags for a retry live in CareerViewModel, so the search text is the only state held here.
 * Submitting the form or pressing a retry calls fetchJobFinder; mounting the screen starts no read
 * by itself. Each render then picks one body from the load state and the rows, and puts a notice
 * above it when a failed read left rows behind.
 */
import Place from '@mui/icons-material/Place';
import Search from '@mui/icons-material/Search';
import WorkOutline from '@mui/icons-material/WorkOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Status } from '../../../api/api_response';
import { CareerViewModel } from '../../../career_view_model';
import { LoadError } from '../../../components/load_error';
import { RefreshFailedNotice } from '../../../components/pull_to_refresh';
import { VerticalLoader } from '../../../components/shimmer';
import { useWatch } from '../../../platform/registry';
import type { Datum } from '../../../response/career/job_finder_response';
import { CareerLogo, openWebLink } from './career_parts';

function ProviderCard({ datum }: { datum: Datum }) {
  // A missing jobs list counts as empty, and a provider with no jobs draws no card. With three
  // providers of which one has jobs, a single card appears; when none has jobs, the screen has to
  // print its own text, since each card would be null.
  const jobs = datum.jobs ?? [];
  if (jobs.length === 0) return null;
  return (
    <Box data-testid="provider-card" sx={{ border: '1px solid', borderColor: 'grey.300', borderRadius: 2, p: 1.5, mb: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <CareerLogo src={datum.provider_image} alt="Provider logo" width={70} height={70} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{datum.provider_name ?? ''}</Typography>
          <Button size="small" sx={{ alignSelf: 'flex-start', textTransform: 'none', p: 0 }} onClick={() => void openWebLink(datum.provider)}>
            {datum.provider ?? ''}
          </Button>
          <Button size="small" onClick={() => void openWebLink(datum.see_more)} sx={{ alignSelf: 'flex-end', fontWeight: 700, bgcolor: 'grey.200', color: '#000' }}>
            See More
          </Button>
        </Box>
      </Box>
      {jobs.map((job, i) => (
        <Box key={i}>
          <Divider sx={{ my: 1 }} />
          <ButtonBase data-testid="finder-job" onClick={() => void openWebLink(job.url)} sx={{ display: 'flex', gap: 1.5, width: '100%', justifyContent: 'flex-start', textAlign: 'left' }}>
            <CareerLogo src={job.image} alt="Job logo" width={45} height={45} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{job.title ?? ''}</Typography>
              <Typography sx={{ fontWeight: 700, fontSize: 13, display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <WorkOutline fontSize="small" />
                {job.company ?? 'N/A'}
              </Typography>
              <Typography sx={{ fontSize: 13, display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <Place fontSize="small" />
                {job.address ?? 'N/A'}
              </Typography>
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shared by the two empty cases, no providers at all and providers that all lack jobs, so both
 * read the same.
 */
export const NO_JOBS = 'No jobs found.';

/** The third careers tab: outside jobs by provider, matched to the resume or to a search. */
export function JobFinderScreen() {
  // Fetch results are not copied into local state, so the page depends on this watch to redraw
  // when a read ends.
  const vm = useWatch(CareerViewModel);
  const [search, setSearch] = useState('');
  const slot = vm.jobFinderApiResponse;
  const data = vm.jobFinderResponse.data ?? [];
  // Undefined means there is nothing to ask with. An empty array would still count as tags in the
  // checks below.
  const tags = vm.jobFinderTags();
  // Asks again with the tags from the view model, not with the text in the box, which may have
  // been edited since without being submitted.
  const retry = () => {
    if (tags !== undefined) void vm.fetchJobFinder(tags);
  };
  // An error counts as failed only when there are tags to retry with, because both failure views
  // offer a retry. Without tags the chain below goes on to the empty text or the cards.
  const failed = slot.status === Status.ERROR && tags !== undefined;
  let list;
  // The order of these branches matters. Loading wins, so earlier rows are hidden while a new read
  // runs. The error view must come before the empty text, or a failed first read would be reported
  // as no jobs found.
  if (slot.isLoading) list = <VerticalLoader />;
  else if (failed && data.length === 0) list = <LoadError title="Could not load the jobs" slot={slot} onRetry={retry} />;
  else if (data.length === 0)
    list = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2 }}>
        <img src="/assets/images/no_job_opening.png" alt="No job openings" style={{ maxWidth: '100%' }} />
        <Typography>{NO_JOBS}</Typography>
      </Box>
    );
  // Providers without jobs draw nothing: say so rather than leave the page blank.
  else if (data.every((d) => (d.jobs ?? []).length === 0)) list = <Typography sx={{ textAlign: 'center', py: 2 }}>{NO_JOBS}</Typography>;
  else list = data.map((d, i) => <ProviderCard key={i} datum={d} />);
  // The same tags asked again and refused: what is kept is the last good listing, and says so.
  if (failed && data.length > 0)
    list = (
      <>
        <RefreshFailedNotice onRetry={retry} />
        {list}
      </>
    );
  return (
    <Box sx={{ p: 1.5 }}>
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          e.preventDefault();
          // A search replaces the resume's skills: the text alone is the tag.
          void vm.fetchJobFinder([search]);
        }}
        sx={{ mb: 1.5 }}
      >
        <TextField
          size="small"
          fullWidth
          placeholder="Search For Job"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Search For Job', enterKeyHint: 'search' }, input: { startAdornment: <InputAdornment position="start"><Search /></InputAdornment> } }}
        />
      </Box>
      <Box data-testid="finder-list">{list}</Box>
    </Box>
  );
}

export default JobFinderScreen;
