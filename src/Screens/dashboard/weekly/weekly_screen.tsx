import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { Status } from '../../../api/api_response';
import { CommonViewModel } from '../../../common_view_model';
import { AppSettings } from '../../../config/app_settings';
import { internetCheck } from '../../../components/internetcheck';
import { NoInternetWidget } from '../../../components/nointernet_widget';
import { Scaffold } from '../../../components/scaffold';
import { useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import type { Journal } from '../../../response/verified_journal_response';
import { Centered, JournalSearchField, searchJournals } from '../../../components/journal_parts';
import { SingleJournalCard } from './single_journal_card';

function publicDomain(): string {
  try {
    return new URL(AppSettings.publicWebBaseUrl).host;
  } catch {
    return AppSettings.publicWebBaseUrl;
  }
}

/** The weekly-journal feed: every verified journal, searchable by title. */
export function Weekly() {
  const common = useWatch(CommonViewModel);
  const nav = useNavigator();
  const [online, setOnline] = useState(true);
  const [all, setAll] = useState<Journal[]>([]);
  const [filtered, setFiltered] = useState<Journal[]>([]);
  const [query, setQuery] = useState('');

  useEffect(() => {
    let live = true;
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
  }, [common]);

  const search = (text: string) => {
    setQuery(text);
    setFiltered(searchJournals(all, text));
  };

  const slot = common.verifiedJournalApiResponse;
  let body: ReactNode;
  if (!online) body = <NoInternetWidget />;
  else if (slot.status === Status.ERROR)
    body = (
      <Centered>
        <Typography>An error occured</Typography>
      </Centered>
    );
  else if (slot.status !== Status.COMPLETED)
    body = (
      <Centered>
        <CircularProgress aria-label="Loading" />
      </Centered>
    );
  else
    body = (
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

  return (
    <Scaffold title="Weekly Journals" showBack>
      {body}
    </Scaffold>
  );
}

export default Weekly;
