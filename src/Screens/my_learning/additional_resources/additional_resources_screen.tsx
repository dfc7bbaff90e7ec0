/*
 * Shows a menu of three entries for one lesson: videos, reference links and books. A tap pushes a
 * route whose page is built with the same lesson slug, and each page then gets its own data, so
 * nothing is fetched here. The stored user's type decides only whether a title is passed; the
 * entries are the same for everyone.
 */
import LinkIcon from '@mui/icons-material/Link';
import MenuBook from '@mui/icons-material/MenuBook';
import Videocam from '@mui/icons-material/Videocam';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { Scaffold } from '../../../components/scaffold';
import { storedUser } from '../../../helper/session';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { BookScreen } from './book_screen';
import { ReferenceLinksScreen } from './reference_links_screen';
import { YoutubeVideoScreen } from './youtube_video_screen';

/**
 * Matched exactly, including case and the blank in "Head Lecturer". A missing user or type becomes
 * an empty string, which is not in the set, so no title is passed.
 */
const STAFF = new Set(['Lecturer', 'Head Lecturer']);

/** The lecturer's resources menu of a lesson; the title bar is for lecturers only. */
export function AdditionalResourcesScreen({ lessonSlug }: { lessonSlug: string }) {
  const nav = useNavigator();
  // The lazy initializer reads the stored user once per mount; later renders reuse that value.
  const [user] = useState(() => storedUser());
  // The page is handed over as a function, not as a finished element.
  const open = (name: string, page: () => React.ReactNode) => void nav.push(pageRoute(page, { name, arguments: lessonSlug }));
  return (
    <Scaffold title={STAFF.has(user?.type ?? '') ? 'Additional Resources' : undefined}>
      <List component="div">
        <ListItemButton onClick={() => open('YoutubeVideoScreen', () => <YoutubeVideoScreen lessonSlug={lessonSlug} />)}>
          <ListItemIcon>
            <Videocam />
          </ListItemIcon>
          <ListItemText primary="Youtube" />
        </ListItemButton>
        <ListItemButton onClick={() => open('ReferenceLinksScreen', () => <ReferenceLinksScreen lessonSlug={lessonSlug} />)}>
          <ListItemIcon>
            <LinkIcon />
          </ListItemIcon>
          <ListItemText primary="Reference Links" />
        </ListItemButton>
        <ListItemButton onClick={() => open('BookScreen', () => <BookScreen lessonSlug={lessonSlug} />)}>
          <ListItemIcon>
            <MenuBook />
          </ListItemIcon>
          <ListItemText primary="Books" />
        </ListItemButton>
      </List>
    </Scaffold>
  );
}
