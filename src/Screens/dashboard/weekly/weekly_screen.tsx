/*
 * Shows the feed of verified journals with an intro card and a search by title. One effect starts
 * a connection test and the feed's request side by side, and raising a counter runs both again for
 * a retry. The arriving journals are copied into local state, where the full list is kept apart
 * from the filtered one, so each search starts from everything. The connection result decides
 * between the no-internet view and the feed, whose loading and failure states follow the view
 * model's response.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { CommonViewModel } from '../../../common_view_model';
import { AppSettings } from '../../../config/app_settings';
import { internetCheck } from '../../../api/internetcheck';
import { NoInternetWidget } from '../../../components/nointernet_widget';
import { ReadView } from '../../../components/read_view';
import { Scaffold } from '../../../components/scaffold';
import { useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import type { Journal } from '../../../response/verified_journal_response';
import { CENTERED_LOADER, JournalSearchField, searchJournals } from '../../../components/journal_parts';
import { SingleJournalCard } from './single_journal_card';

function publicDomain(): string {
  try {
    return new URL(AppSettings.publicWebBaseUrl).host;
  } catch {
    return AppSettings.publicWebBaseUrl;
  }
}

export const WEEKLY_FAILED = 'An error occured';

/** The weekly-journal feed: every verified journal, searchable by title. */
export function Weekly() {
  const common = useWatch(CommonViewModel);
  const nav = useNavigator();
  // Starts as true, so the feed's own loading state shows while the connection test is still
  // running.
  const [online, setOnline] = useState(true);
  const [all, setAll] = useState<Journal[]>([]);
  const [filtered, setFiltered] = useState<Journal[]>([]);
  const [query, setQuery] = useState('');
  // Its value is never shown; a retry raises it, and as a dependency of the effect below that
  // repeats the test and the request.
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so answers that arrive after a
    // retry or after leaving the page set no state.
    let live = true;
    // A test that rejects counts as offline, the same as one that answers false.
    internetCheck().then(
      (ok) => live && setOnline(ok),
      () => live && setOnline(false),
    );
    // The feed loads whatever the connection test says; the no-internet view covers it.
    void common.getVerifiedJournal().then(() => {
      if (!live) return;
      const list = [...common.verifiedJournals];
      setAll(list);
      setFiltered(list);
    });
    return () => {
      live = false;
    };
  }, [common, asked]);

  const search = (text: string) => {
    setQuery(text);
    // Filters the full list, not the last result, so deleting letters brings journals back.
    setFiltered(searchJournals(all, text));
  };

  const slot = common.verifiedJournalApiResponse;
  const list = (
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Card variant="outlined" sx={{ p: 1.5 }}>
          <Typography variant="body2">
            {publicDomain()} weekly is a place to express yourself, discover yourself, and bond over the stuff you love. It&apos;s where your
            interests connect you with your people.
          </Typography>
        </Card>
        <JournalSearchField value={query} onChange={search} />
        {filtered.length === 0 && <Typography sx={{ textAlign: 'center', py: 2 }}>No results</Typography>}
        {filtered.map((j, i) => (
          <SingleJournalCard
            key={j.journal_slug ?? `journal-${i}`}
            journal={j}
            onReadMore={() => void nav.pushNamed('/weeklyDetails', j.journal_slug)}
          />
        ))}
      </Box>
  );
  // Whether there are rows is judged by the full list: a search without hits leaves the feed in
  // place with "No results". An empty feed gets the same content, so the intro and the search
  // field remain.
  const body = !online ? (
    <NoInternetWidget onRetry={() => setAsked((n) => n + 1)} />
  ) : (
    <ReadView
      read={slot}
      hasRows={all.length > 0}
      failure={WEEKLY_FAILED}
      onRetry={() => setAsked((n) => n + 1)}
      loading={CENTERED_LOADER}
      empty={list}
    >
      {list}
    </ReadView>
  );

  return (
    <Scaffold title="Weekly Journals" showBack>
      {body}
    </Scaffold>
  );
}

export default Weekly;
