/*
 * Shows one module out of a course reply that the course page has already loaded. It makes no
 * request itself and holds no state: the module is looked up by its index on each render, and the
 * shared course parts draw the picture, leader and lesson count.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { HtmlView } from '../../components/html_view';
import { Scaffold } from '../../components/scaffold';
import type { CoursedetailResponse } from '../../response/coursedetail_response';
import { leaderName, LessonsChip, YearPicture } from './course_parts';

/** Module descriptions: lists with a margin of 5, justified text. */
const descriptionSx = { textAlign: 'justify', '& ol': { margin: '5px' } } as const;

/** One module of a course page: picture, tags, leader and description. */
export function Particulardetailmodule({ reply, index }: { reply: CoursedetailResponse; index: number }) {
  // An index outside the list, or a reply without modules, gives undefined. The page then shows
  // only its frame with the back button.
  const module = reply.course?.modules?.[index];
  // Empty tags get no chip: "core", "maths" and "" give two. The position is part of each chip's
  // key, so a tag that occurs twice still has distinct keys.
  return (
    <Scaffold title="" showBack>
      {module && (
        <Box component="article" sx={{ m: 1.5, border: 1, borderColor: 'grey.300', borderRadius: 2, overflow: 'hidden' }}>
          <YearPicture module={module} sx={{ width: '100%', height: 220 }} />
          <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
              {module.moduleTitle ?? ''}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
              {(module.tags ?? []).map((tag, i) => (tag ? <Chip key={`${i}:${tag}`} size="small" label={tag} /> : null))}
            </Box>
            <Typography sx={{ fontSize: 14 }}>{`Module leader: ${leaderName(module)}`}</Typography>
            <HtmlView html={module.moduleDesc} sx={descriptionSx} testId="module-description" />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <LessonsChip module={module} />
            </Box>
          </Box>
        </Box>
      )}
    </Scaffold>
  );
}

export default Particulardetailmodule;
