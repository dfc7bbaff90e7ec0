/*
 * Draws a module's card from two sources: the module itself and its progress record, whose figures
 * depend on the state of LearningViewModel's progress read. While that read is loading, the card
 * shows "0/0", an empty bar and no progress text. If it is not loading and no list was ever read,
 * dashes stand for the figures; otherwise cardFigures works them out from the record. What a tap
 * does is left to the caller.
 */
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Stairs from '@mui/icons-material/StairsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { appBarColor } from '../../constants/colors';
import { LearningViewModel } from '../../learning_view_model';
import { useWatch } from '../../platform/registry';
import type { ModuleLearning, ModuleNew } from '../../response/my_learning_response';
import { modulePictureUrl, NetworkPicture } from '../../components/module_picture';
import { cardFigures } from '../../helper/progress_figures';

/**
 * Has the same fields the card uses from cardFigures. The fill is a number even here, because a
 * determinate bar needs a value.
 */
const UNKNOWN_FIGURES = { count: '-', text: '-', fill: 0 };

function Fact({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ color: appBarColor, display: 'flex' }}>{icon}</Box>
      <Box>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{value}</Typography>
      </Box>
    </Box>
  );
}

/**
 * One module of the module list with its level, lesson count and progress;
 * only "Go To Module" is tappable. The figures wait for the progress list.
 */
export function SingleModuleCard({
  module,
  extension,
  onTap,
  progress,
}: {
  module: ModuleLearning;
  /** The picture name's extension, "null" without a picture. */
  extension: string;
  onTap: () => void;
  /**
   * Needed even when nothing was read: cardFigures also runs on it while the list is loading,
   * though the result is not shown then.
   */
  progress: ModuleNew;
}) {
  // Watching the view model draws the card again when the progress read changes state.
  const vm = useWatch(LearningViewModel);
  // Loading is tested before the figures in each place below, so it wins over both the dashes and
  // the real numbers.
  const loading = vm.myNewLearningApiResponse.isLoading;
  // Never read (the read failed): no figure is known, so none is shown as a zero.
  const figures = !loading && !vm.myNewLearningRead ? UNKNOWN_FIGURES : cardFigures(progress);
  // Serves as the heading, the card's accessible name and the start of the picture's alternative
  // text.
  const title = module.moduleTitle ?? '';
  // The picture's key joins its address and extension, so a change in either mounts a new picture
  // instead of keeping the old one's state. The fill is a fraction and the bar takes percent: 0.25
  // becomes 25.
  return (
    <Box component="article" aria-label={title} sx={{ border: 1, borderColor: 'grey.300', borderRadius: 2, p: 1.5, mb: 1.5, bgcolor: '#fff' }}>
      <Typography
        component="h2"
        sx={{ fontSize: 16, fontWeight: 700, mb: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <NetworkPicture
          key={`${module.imageUrl ?? ''}:${extension}`}
          src={module.imageUrl === undefined ? undefined : modulePictureUrl(module.imageUrl)}
          extension={extension}
          alt={`${title} picture`}
          sx={{ width: 96, height: 72, flexShrink: 0, borderRadius: 1, overflow: 'hidden' }}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
          <Fact icon={<Stairs fontSize="small" />} label="Level" value={module.year ?? ''} />
          <Fact icon={<MenuBookOutlined fontSize="small" />} label="Lesson Completed" value={loading ? '0/0' : figures.count} />
        </Box>
      </Box>
      <Box sx={{ mt: 1 }}>
        {!loading && <Typography sx={{ fontSize: 12, textAlign: 'right' }}>{figures.text}</Typography>}
        <LinearProgress variant="determinate" value={loading ? 0 : figures.fill * 100} aria-label="Module progress" sx={{ height: 6, borderRadius: 3 }} />
      </Box>
      <Button fullWidth variant="contained" onClick={onTap} sx={{ mt: 1.5, bgcolor: appBarColor }}>
        Go To Module
      </Button>
    </Box>
  );
}
