/*
 * Loads one opening by its slug and shows it in full, with a bookmark action in the title bar. The
 * job sits in a slot of the shared CareerViewModel, so the screen checks that the slot holds its
 * own slug before drawing and drops that job when it leaves. Rendering then chooses between the
 * loader, the job and an error with a retry. The bookmark goes straight to CareerRepository, and a
 * successful change is followed by a new fetch, so the icon follows the loaded job and not a local
 * guess.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import WorkOutline from '@mui/icons-material/WorkOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { uploadsAddress } from '../../../api/path';
import { CareerRepository } from '../../../api/repositories/career_repository';
import { CareerViewModel } from '../../../career_view_model';
import { HtmlView } from '../../../components/html_view';
import { Scaffold } from '../../../components/scaffold';
import { VerticalLoader } from '../../../components/shimmer';
import { useBlockingLoader } from '../../../helper/custom_loader';
import { formatUtc } from '../../../helper/time_display';
import { useWatch } from '../../../platform/registry';
import type { Job } from '../../../response/career/job_detail_response';
import { LoadError } from '../../../components/load_error';
import { replySnack, snackThis, SNACK_RED } from '../../widgets/snack_bar';
import { CAREER_DATE, CareerLogo, RedChip } from './career_parts';
import { neutralGrey } from '../../../constants/colors';
import { failureText } from '../../../api/shown_failure';

/** The basic information lines with the gap that lines their colons up. */
const INFO: { label: string; value: (job: Job) => string | undefined; gap: number }[] = [
  { label: 'Job Level', value: (j) => j.jobLevel, gap: 70 },
  { label: 'Employment Type', value: (j) => j.employmentType, gap: 20 },
  { label: 'Education Level', value: (j) => j.education, gap: 33 },
  { label: 'Number of Openings', value: (j) => j.openings, gap: 3 },
  { label: 'Experience', value: (j) => j.experience?.label, gap: 60 },
  { label: 'Salary', value: (j) => j.salary?.value, gap: 89 },
  { label: 'Apply Before', value: (j) => (j.deadline ? formatUtc(j.deadline, CAREER_DATE) : ''), gap: 50 },
];

/**
 * Pure display: it sends no request and keeps no state. The information lines come from the INFO
 * table, where a short label gets a wide spacer, 89 for "Salary" against 3 for "Number of
 * Openings". A missing value leaves its label with nothing after the colon, and missing skills
 * leave an empty strip. Chips are keyed by position, so a repeated skill causes no key clash.
 */
function JobBody({ job }: { job: Job }) {
  const logo = job.organization?.footerLogo;
  return (
    <Box sx={{ m: 1.5, p: 1.5, border: '1px solid', borderColor: 'grey.300', borderRadius: 2 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <CareerLogo key={logo ?? ''} src={logo ? uploadsAddress('institutions', logo) : undefined} alt="Organization logo" width={98} height={92} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{job.jobTitle ?? ''}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{job.organization?.name ?? ''}</Typography>
          <Typography sx={{ fontSize: 13 }}>{job.location ?? ''}</Typography>
        </Box>
      </Box>
      <Box sx={{ my: 1 }}>
        <RedChip label={job.employmentType} />
        <RedChip label={job.jobLevel} />
      </Box>
      <Typography sx={{ fontWeight: 700 }}>Required Skills:</Typography>
      <Box data-testid="job-skills" sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1 }}>
        {(job.skills ?? []).map((s, i) => (
          <Chip key={i} label={s} size="small" sx={{ bgcolor: neutralGrey, color: '#fff', flexShrink: 0 }} />
        ))}
      </Box>
      <Box data-testid="job-basic-information" sx={{ border: '1px solid', borderColor: 'grey.300', borderRadius: 1, p: 1, my: 1 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <WorkOutline />
          <Typography sx={{ fontWeight: 700 }}>Job Basic Information</Typography>
        </Box>
        <Divider sx={{ my: 1 }} />
        {INFO.map(({ label, value, gap }) => (
          <Typography key={label} sx={{ fontSize: 13 }}>
            <b>{label}</b>
            <Box component="span" sx={{ display: 'inline-block', width: gap }} />:<Box component="span" sx={{ display: 'inline-block', width: 10 }} />
            {value(job) ?? ''}
          </Typography>
        ))}
      </Box>
      <Box sx={{ border: '1px solid', borderColor: 'grey.300', borderRadius: 1, p: 1 }}>
        <HtmlView html={job.description} testId="job-description" />
      </Box>
    </Box>
  );
}

/** One opening in full; the bookmark saves it or takes it off the saved jobs. */
export function JobDetailScreen({ slug }: { slug: string }) {
  const vm = useWatch(CareerViewModel);
  // Drives what the user sees during a bookmark request: the blocking loader and the disabled
  // button.
  const [busy, setBusy] = useState(false);
  // Until this screen has asked, whatever the slot holds belongs to another opening.
  const [asked, setAsked] = useState(false);
  // A ref changes at once, while `busy` changes with the next render. Two quick taps could both
  // see `busy` as false, but the second finds this already true and stops.
  const running = useRef(false);
  useBlockingLoader(busy);

  useEffect(() => {
    // Marking the screen as having asked and starting the fetch belong to the same frame; until it
    // runs, the loader stays up.
    const frame = requestAnimationFrame(() => {
      setAsked(true);
      void vm.fetchJobDetail(slug);
    });
    // Runs on leaving and also when the slug changes, then with the old slug and before the new
    // request is scheduled.
    return () => {
      cancelAnimationFrame(frame);
      vm.dropJobDetail(slug);
    };
  }, [vm, slug]);

  // Only this screen's own job is shown or saved, never one held for another slug.
  const own = vm.holdsJob(slug) ? vm.jobDetailResponse.job : undefined;
  // Before the first request, the slot's state may be an error or a result from an earlier
  // opening, so not having asked counts as loading.
  const loading = !asked || vm.jobDetailApiResponse.isLoading;

  const toggle = async (job: Job) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // A missing flag counts as not saved: undefined or false asks to save, true asks to remove.
    // The choice also picks the pair of messages.
    const saving = job.saved !== true;
    const texts = saving ? { ok: 'Job saved', failed: 'Job not saved' } : { ok: 'Job removed from saved jobs', failed: 'Job not removed from saved jobs' };
    try {
      const reply = await new CareerRepository().jobBookMark(job._id ?? '', saving);
      // The new fetch is not awaited, so the message and the release below do not wait for it. A
      // reply without success leaves the shown job untouched.
      if (reply.success === true) void vm.fetchJobDetail(slug);
      // Any reply that arrives comes through here, successful or refused, with both texts handed
      // over; a thrown error goes to the catch instead.
      replySnack(reply, texts, 1);
    } catch (e) {
      snackThis(failureText(e, texts.failed), { color: SNACK_RED });
    } finally {
      // Released on success and failure alike; otherwise one failed request would leave the guard
      // closed and the button disabled.
      running.current = false;
      setBusy(false);
    }
  };

  // The order matters: loading wins over a job already held, and a finished read that left no job
  // for this slug ends in the error view, whose retry asks for the same slug.
  let body;
  if (loading) body = <VerticalLoader />;
  else if (own) body = <JobBody job={own} />;
  else body = <LoadError title="This job could not be loaded" slot={vm.jobDetailApiResponse} onRetry={() => void vm.fetchJobDetail(slug)} />;

  // The bookmark appears once the screen's own job is ready, so `toggle` is handed a real job.
  // Until then the title falls back to "Job Details".
  return (
    <Scaffold
      title={own?.jobTitle ?? 'Job Details'}
      actions={
        !loading && own ? (
          <IconButton color="inherit" aria-label={own.saved === true ? 'Remove from saved jobs' : 'Save job'} disabled={busy} onClick={() => void toggle(own)}>
            {own.saved === true ? <Bookmark /> : <BookmarkBorder />}
          </IconButton>
        ) : undefined
      }
    >
      {body}
    </Scaffold>
  );
}

export default JobDetailScreen;
