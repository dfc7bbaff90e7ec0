/*
 * Draws the bar of a hall page from the HallList it is given and keeps no state of its own.
 * Typing, the search toggle and the refresh call back into that list, whose next state decides
 * whether the title or the field is drawn.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CancelIcon from '@mui/icons-material/Cancel';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../platform/navigator';
import type { HallList } from './hall_list';

/**
 * The exam-hall pages' bar: white with black icons (the shared Scaffold bar
 * takes the theme colour), the title or the search field, then the search
 * toggle and a refresh for pointers that cannot pull.
 */
export function HallAppBar({ list }: { list: HallList<unknown> }) {
  const nav = useNavigator();
  // The back arrow appears only when a page lies below. Each change in the field filters at once,
  // so "go" merely labels the keyboard's enter key and nothing is submitted. Until a load succeeds
  // the title is undefined and the heading stays empty. Refresh calls reload, which empties the
  // list first, unlike a pull.
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
      <Toolbar>
        {nav.canPop() && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
        )}
        {list.searching ? (
          <InputBase
            autoFocus
            placeholder="search ..."
            value={list.query}
            onChange={(e) => list.search(e.target.value)}
            sx={{ flexGrow: 1, ml: 1 }}
            inputProps={{ 'aria-label': 'search ...', enterKeyHint: 'go' }}
          />
        ) : (
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1, ml: 1, color: '#000' }} noWrap>
            {list.title}
          </Typography>
        )}
        <IconButton color="inherit" aria-label={list.searching ? 'Cancel search' : 'Search'} onClick={list.toggleSearch}>
          {list.searching ? <CancelIcon sx={{ color: 'grey.600' }} /> : <SearchIcon />}
        </IconButton>
        <IconButton color="inherit" aria-label="Refresh" onClick={() => void list.reload()}>
          <RefreshIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
