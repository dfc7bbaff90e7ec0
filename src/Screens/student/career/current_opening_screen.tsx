/*
 * Shows the job openings with a title search, a saved jobs switch and a drawer of filters. The
 * search text, the ticks and the drawer state live in the screen, while the rows, the load state
 * and the last filters come from the watched CareerViewModel. Handlers therefore start a fetch and
 * use no result themselves; the list is drawn from whatever response the model holds at render.
 * The search, the saved switch and Apply each build their own request argument and do not merge it
 * with the others. Tapping a card pushes the job's slug to the detail route.
 */
import { ReadView } from '../../../components/read_view';
import Close from '@mui/icons-material/Close';
import ExpandMore from '@mui/icons-material/ExpandMore';
import FilterList from '@mui/icons-material/FilterList';
import School from '@mui/icons-material/School';
import Search from '@mui/icons-material/Search';
import Star from '@mui/icons-material/Star';
import Work from '@mui/icons-material/Work';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { uploadsAddress } from '../../../api/path';
import { CareerViewModel } from '../../../career_view_model';
import { VerticalLoader } from '../../../components/shimmer';
import { useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import type { AllJob } from '../../../response/career/all_job_response';
import type { Json } from '../../../response/json_readers';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { CAREER_BLUE, CareerLogo, RedChip } from './career_parts';

/**
 * The title is what the reader sees and the value is what the request carries, so ticking
 * "Flexible" sends 'Flexible-Time'. The value is also the React key and the tick's identity, so it
 * must stay unique.
 */
const JOB_TYPES = [
  { title: 'Part Time', value: 'Part-Time' },
  { title: 'Full Time', value: 'Full-Time' },
  { title: 'Flexible', value: 'Flexible-Time' },
] as const;

/**
 * Neighbouring ranges share their boundary number: 2 ends "1-2 Year" and begins "2-6 Year". The
 * last range has no upper bound. The title is what the screen stores as the choice and looks up
 * again on Apply, so two entries must not share one.
 */
const EXPERIENCES: readonly { title: string; range: Json }[] = [
  { title: 'Under 1 Year', range: { greaterThanEqual: 0, lessThanEqual: 1 } },
  { title: '1-2 Year', range: { greaterThanEqual: 1, lessThanEqual: 2 } },
  { title: '2-6 Year', range: { greaterThanEqual: 2, lessThanEqual: 6 } },
  { title: 'Over 6 Year', range: { greaterThanEqual: 6 } },
];

/**
 * Several levels can be ticked together; their values go out as one array, for example ['masters',
 * 'bachelors'] when the master's degree was ticked first.
 */
const EDUCATIONS = [
  { title: 'High School', value: 'high-school' },
  { title: 'Vocational Course', value: 'vocational' },
  { title: "Bachelor's Degree", value: 'bachelors' },
  { title: "Master's Degree", value: 'masters' },
] as const;

/** Ticks a value on or off, keeping the order in which they were ticked. */
function toggled(list: string[], value: string): string[] {
  // Both branches build a new array, which React needs in order to notice the change; editing the
  // list in place would leave the checkbox as it was. With ['Part-Time', 'Full-Time'], toggling
  // 'Part-Time' gives ['Full-Time'], and toggling it again gives ['Full-Time', 'Part-Time'].
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/**
 * The whole card is a single button, and where it leads is left to the caller through onOpen.
 * Missing text fields become empty strings, so an incomplete job still gets a card.
 */
function JobCard({ job, onOpen }: { job: AllJob; onOpen: () => void }) {
  // Without an organization or a logo name, CareerLogo gets no src. The name also serves as its
  // key, so a changed logo mounts a fresh component instead of carrying over state from the
  // previous image.
  const logo = job.organization?.footerLogo;
  return (
    <ButtonBase data-testid="job-card" onClick={onOpen} sx={{ display: 'block', width: '100%', textAlign: 'left', border: '1px solid', borderColor: 'grey.300', borderRadius: 2, p: 1.5, mb: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <CareerLogo key={logo ?? ''} src={logo ? uploadsAddress('institutions', logo) : undefined} alt="Organization logo" width={70} height={70} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{job.jobTitle ?? ''}</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 14, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{job.organization?.name ?? ''}</Typography>
          <Typography sx={{ fontSize: 13 }}>{job.organization?.address ?? ''}</Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ color: 'grey.600', fontSize: 13, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{job.info ?? ''}</Typography>
      <Box sx={{ mt: 1 }}>
        <RedChip label={job.employmentType} />
        <RedChip label={job.jobLevel} />
      </Box>
    </ButtonBase>
  );
}

/**
 * Each section starts folded and opens independently of the others, since the accordion keeps its
 * own open state. The ticks belong to the screen, so folding a section loses none of them.
 */
function Section({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }) {
  return (
    <Accordion disableGutters elevation={0}>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          {icon}
          <Typography>{title}</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column' }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/** The first careers tab: openings with a title search, filters and the saved jobs. */
export const JOBS_FAILED = 'Could not load the job openings.';

/**
 * Job types and educations are lists of request values, whereas experience is one title or
 * undefined, so ticking a second experience replaces the first and ticking the same one again
 * clears it.
 */
export function CurrentOpeningScreen() {
  const vm = useWatch(CareerViewModel);
  const nav = useNavigator();
  const [search, setSearch] = useState('');
  const [saved, setSaved] = useState(false);
  const [jobTypes, setJobTypes] = useState<string[]>([]);
  const [educations, setEducations] = useState<string[]>([]);
  const [experience, setExperience] = useState<string>();
  const [drawer, setDrawer] = useState(false);

  useEffect(() => {
    // The first request waits for the next animation frame, so the cleanup can still cancel it if
    // the screen goes away before then. React's Strict Mode double mount in development thus sends
    // one request, not two. A request already started is not stopped here.
    const frame = requestAnimationFrame(() => void vm.fetchAllJob({}));
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  const apply = () => {
    // The stored title is turned back into its range: "2-6 Year" gives { greaterThanEqual: 2,
    // lessThanEqual: 6 }, and no choice gives {}. The title search is not part of this request.
    const range = EXPERIENCES.find((e) => e.title === experience)?.range ?? {};
    void vm.fetchAllJob({ jobType: jobTypes, experience: range, education: educations });
  };
  // Resets the three filter groups without asking for anything, so the list stays as it is until
  // the next request. Pressing Apply afterwards sends two empty arrays and an empty range.
  const clear = () => {
    setJobTypes([]);
    setEducations([]);
    setExperience(undefined);
  };

  // A response that has no jobs yet counts as an empty list, which lets the code below use length
  // and map without null checks.
  const jobs = vm.allJobResponse.allJobs ?? [];
  // "Retry" asks again for what was asked last: the search or the filters still shown in the page.
  const retry = () => void vm.fetchAllJob(vm.allJobFilters() ?? {});
  // ReadView gets the request state and the row flag separately, so an empty answer can be told
  // apart from a failed one. The rows are passed as a function and are not built until ReadView
  // calls it. A job without an _id falls back to its index as key.
  const list = (
    <ReadView
      read={vm.allJobApiResponse}
      hasRows={jobs.length > 0}
      failure={JOBS_FAILED}
      onRetry={retry}
      loading={<VerticalLoader />}
      empty={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <img src="/assets/images/no_job_opening.png" alt="No job openings" style={{ maxWidth: '100%' }} />
        </Box>
      }
    >
      {() => jobs.map((j, i) => <JobCard key={j._id ?? i} job={j} onOpen={() => void nav.pushNamed('/jobDetailScreen', j.slug ?? '')} />)}
    </ReadView>
  );

  // Pulling down asks for the plain list with {}, unlike Retry, which repeats the last criteria.
  // The result of the fetch is returned to PullToRefresh here, where the other handlers discard
  // it.
  return (
    <PullToRefresh saysFailureItself onRefresh={() => vm.fetchAllJob({})}>
      <Box sx={{ p: 1.5 }}>
        <Box
          component="form"
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the search text and the ticks. Enter in the field lands here; the filter button does
            // not, because Material UI buttons default to type "button".
            e.preventDefault();
            void vm.fetchAllJob({ jobTitle: search });
          }}
          sx={{ display: 'flex', gap: 1, mb: 1.5 }}
        >
          <TextField
            size="small"
            fullWidth
            placeholder="Search by job title"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': 'Search by job title', enterKeyHint: 'search' }, input: { startAdornment: <InputAdornment position="start"><Search /></InputAdornment> } }}
          />
          <IconButton aria-label="Filters" onClick={() => setDrawer(true)} sx={{ bgcolor: CAREER_BLUE, color: '#fff', borderRadius: 1, '&:hover': { bgcolor: CAREER_BLUE } }}>
            <FilterList />
          </IconButton>
        </Box>
        <Box data-testid="job-list">{list}</Box>
      </Box>
      <Drawer anchor="right" open={drawer} onClose={() => setDrawer(false)} slotProps={{ paper: { 'aria-label': 'Filters', sx: { width: 300 } } }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 1.5 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Filters</Typography>
          <IconButton aria-label="Close filters" onClick={() => setDrawer(false)}>
            <Close />
          </IconButton>
        </Box>
        <FormControlLabel
          sx={{ px: 1.5 }}
          control={
            <Checkbox
              checked={saved}
              onChange={(e) => {
                // The new state is read from the event because `saved` still holds the old value
                // until the next render. Unlike the ticks below, this box acts at once: ticking
                // sends { showSaved: true } and unticking sends {}.
                setSaved(e.target.checked);
                void vm.fetchAllJob(e.target.checked ? { showSaved: true } : {});
              }}
            />
          }
          label="Show Saved Jobs"
        />
        <Section title="Job Type" icon={<Work />}>
          {JOB_TYPES.map((t) => (
            <FormControlLabel key={t.value} control={<Checkbox checked={jobTypes.includes(t.value)} onChange={() => setJobTypes((l) => toggled(l, t.value))} />} label={t.title} />
          ))}
        </Section>
        <Section title="Experience" icon={<Star />}>
          {EXPERIENCES.map((e) => (
            <FormControlLabel key={e.title} control={<Checkbox checked={experience === e.title} onChange={() => setExperience((x) => (x === e.title ? undefined : e.title))} />} label={e.title} />
          ))}
        </Section>
        <Section title="Education" icon={<School />}>
          {EDUCATIONS.map((e) => (
            <FormControlLabel key={e.value} control={<Checkbox checked={educations.includes(e.value)} onChange={() => setEducations((l) => toggled(l, e.value))} />} label={e.title} />
          ))}
        </Section>
        <Box sx={{ display: 'flex', gap: 1, p: 1.5 }}>
          <Button variant="contained" fullWidth onClick={apply} sx={{ bgcolor: CAREER_BLUE }}>
            Apply
          </Button>
          <Button variant="contained" fullWidth color="error" onClick={clear}>
            Clear
          </Button>
        </Box>
      </Drawer>
    </PullToRefresh>
  );
}

export default CurrentOpeningScreen;
