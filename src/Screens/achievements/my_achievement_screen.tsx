/*
 * Draws the user's certificates as a two-column grid of cards from a list the view model already
 * holds. The screen watches that view model and picks a spinner, an error with retry, the grid or
 * an empty picture from its status and list. Each card builds one public address from the
 * achievement's id and uses it for both opening and sharing.
 */
import { publicPageAddress } from '../../helper/public_page';
import ShareIcon from '@mui/icons-material/Share';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AchievementViewModel } from '../../achievement_view_model';
import { errorText } from '../../api/fetch_pattern';
import { Scaffold } from '../../components/scaffold';
import { appBarColor, solidRed } from '../../constants/colors';
import { shareAddress } from '../../helper/share_address';
import { formatUtc } from '../../helper/time_display';
import { platform } from '../../platform/platform';
import { useWatch } from '../../platform/registry';
import type { Achievement } from '../../response/my_achievement_response';
import { Status } from '../../api/api_response';
import { LoadError } from '../../components/load_error';
import { NothingToShow } from '../../common_widgets/empty_widget';

/**
 * An achievedAt of 2024-03-05T22:30Z prints as Mar 05, 2024, because formatUtc takes the day in
 * UTC.
 */
const ACHIEVED_PATTERN = 'MMM dd, yyyy';

/**
 * Turns a launch that reports false into an error, so the button's catch logs both a refusal and a
 * thrown failure in one place.
 */
async function openCertificate(address: string): Promise<void> {
  if (!(await platform().urlLauncher.launch(address))) throw new Error(`Could not launch ${address}`);
}

/**
 * A missing module title or date leaves its text blank rather than dropping the card, so the two
 * buttons are still drawn.
 */
function AchievementCard({ achievement }: { achievement: Achievement }) {
  const address = publicPageAddress('certificate', achievement._id);
  return (
    <Box data-testid="achievement-card" sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: 1, p: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', aspectRatio: '0.778', minWidth: 0 }}>
      <img src="/assets/icons/achievements_logo.png" alt="" style={{ height: 77 }} />
      <Typography sx={{ color: solidRed, fontWeight: 700, textAlign: 'center', fontSize: 14 }}>Certificate of Completion</Typography>
      <Typography sx={{ color: appBarColor, textAlign: 'center', fontSize: 14, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {achievement.moduleId?.moduleTitle ?? ''}
      </Typography>
      <Typography sx={{ color: 'grey.600', fontSize: 12, mt: 0.5 }}>Achieved at: {achievement.achievedAt ? formatUtc(achievement.achievedAt, ACHIEVED_PATTERN) : ''}</Typography>
      <Box sx={{ mt: 'auto', display: 'flex', gap: 0.5, width: '100%' }}>
        <Button
          size="small"
          startIcon={<Visibility />}
          sx={{ flex: 1, color: 'green', minWidth: 0 }}
          onClick={() => void openCertificate(address).catch((e: unknown) => console.log(errorText(e)))}
        >
          View
        </Button>
        <Button size="small" startIcon={<ShareIcon />} sx={{ flex: 1, color: appBarColor, minWidth: 0 }} onClick={() => void shareAddress(address)}>
          Share
        </Button>
      </Box>
    </Box>
  );
}

export const ACHIEVEMENTS_FAILED = 'Could not load your achievements.';

/** The certificates the home screen read; opening this screen asks for nothing. */
export function MyAchievementScreen() {
  const vm = useWatch(AchievementViewModel);
  // An absent list counts as empty, so the branches below need to test only its length.
  const list = vm.myAchievementResponse.achievements ?? [];
  let body;
  // The order matters. Loading wins even when a list is held; an error takes the whole screen only
  // when nothing is held, so after a failed refresh the earlier cards stay. The picture is left
  // for an empty list that is neither loading nor in error.
  if (vm.achievementApiResponse.isLoading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  else if (vm.achievementApiResponse.status === Status.ERROR && list.length === 0) body = <LoadError title={ACHIEVEMENTS_FAILED} onRetry={() => void vm.fetchMyAchievements()} />;
  else if (list.length > 0)
    body = (
      <Box data-testid="achievement-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '4px', p: '10px' }}>
        {list.map((a, i) => (
          <AchievementCard key={a._id ?? i} achievement={a} />
        ))}
      </Box>
    );
  else
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <NothingToShow alt="No content" />
      </Box>
    );
  return <Scaffold title="My Achievement">{body}</Scaffold>;
}

export default MyAchievementScreen;
