import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Scaffold } from '../../../../components/scaffold';
import { useNavigator } from '../../../../platform/navigator';
import { NumberIncDec } from '../components/number_inc_dec';

export interface LessonEditorArgs {
  moduleSlug: string;
  moduleTitle: string;
  /** The week as given: a number for a new lesson, the lesson's text for an edit. */
  week?: number | string | null;
  title?: string;
  content?: string;
  lessonSlug?: string;
  isEdit?: boolean;
}

/** The editor's first field values: the week written as text, the title or empty. */
export function editorStart(args: LessonEditorArgs): { title: string; moduleSlug: string; week: string } {
  return { title: args.title ?? '', moduleSlug: args.moduleSlug, week: args.week === undefined || args.week === null ? '' : String(args.week) };
}

/** Writes or changes a lesson; saving arrives with the lesson service, so the action stays off for now. */
export function LessonContentManipulate(args: LessonEditorArgs) {
  const nav = useNavigator();
  const [start] = useState(() => editorStart(args));
  const [title, setTitle] = useState(start.title);
  const [week, setWeek] = useState(start.week);
  const [type, setType] = useState<'public' | 'private'>('public');
  const [content, setContent] = useState(args.content ?? '');
  return (
    <Scaffold title="Add/Update Lesson">
      <Box data-testid="lesson-editor" data-module-slug={start.moduleSlug} sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <Typography>Title</Typography>
        <TextField size="small" placeholder="Provide a title for this lesson" value={title} onChange={(e) => setTitle(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Title' } }} />
        <Typography>Modules/Subjects</Typography>
        <TextField size="small" placeholder={args.moduleTitle} slotProps={{ htmlInput: { readOnly: true, 'aria-label': 'Modules/Subjects' } }} />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1 }}>
            <Typography>Week</Typography>
            <NumberIncDec value={week} onChange={setWeek} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography>Type (private type won't be publish. (draft))</Typography>
            <FormControl fullWidth size="small">
              <Select value={type} onChange={(e) => setType(e.target.value)} inputProps={{ 'aria-label': 'Select type' }} MenuProps={{ disablePortal: true }}>
                <MenuItem value="public">public</MenuItem>
                <MenuItem value="private">private</MenuItem>
              </Select>
            </FormControl>
          </Box>
        </Box>
        <Typography>Content</Typography>
        <TextField
          multiline
          minRows={10}
          placeholder="Your text here..."
          value={content}
          onChange={(e) => setContent(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Content' } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
          <Button variant="outlined" onClick={() => nav.pop()}>
            Cancel
          </Button>
          {/* Off until lessons can be saved. */}
          <Button variant="contained" disabled>
            {args.isEdit ? 'Update' : 'Post'}
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
}
