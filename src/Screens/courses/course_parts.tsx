/*
 * Small pieces shared by the course grid and the module page, so that both show a module's
 * picture, year, lesson count and leader alike.
 */
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { SxProps, Theme } from '@mui/material/styles';
import type { Module } from '../../response/coursedetail_response';
import { ModulePicture } from '../../components/module_picture';

/** The module picture with its year on a label over the top-left corner. */
export function YearPicture({ module, sx }: { module: Module; sx?: SxProps<Theme> }) {
  // An empty `imageUrl` is passed on as undefined, the same as a missing one. Without a year no
  // label is drawn.
  return (
    <Box sx={{ position: 'relative' }}>
      <ModulePicture imageUrl={module.imageUrl || undefined} alt={`${module.moduleTitle ?? 'Module'} picture`} sx={sx} />
      {module.year && (
        <Box component="span" sx={{ position: 'absolute', top: 6, left: 6, px: 1, py: 0.25, borderRadius: 1, bgcolor: 'rgba(0,0,0,0.6)', color: '#fff', fontSize: 11 }}>
          {module.year}
        </Box>
      )}
    </Box>
  );
}

/** "12 lessons" with a play icon. */
export function LessonsChip({ module }: { module: Module }) {
  // A module without a lesson list reads "0 lessons".
  return <Chip size="small" icon={<PlayCircleOutline />} label={`${module.lessons?.length ?? 0} lessons`} />;
}

export function leaderName(module: Module): string {
  // Trimming removes the joining space when a name is missing: only "Joshi" gives "Joshi", and no
  // leader gives an empty string.
  return `${module.moduleLeader?.firstname ?? ''} ${module.moduleLeader?.lastname ?? ''}`.trim();
}
