/*
 * Shows a lesson's videos as large cards, each with picture, date, views and title. A fetch starts
 * on mount and whenever the slug changes, and the page follows the shared view model from loading
 * to list or error. A pull or "Retry" runs the same fetch again, and a tap hands the video's link
 * to the launcher.
 */
import { Status } from '../../../api/api_response';
import { LoadError } from '../../../components/load_error';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { Scaffold } from '../../../components/scaffold';
import { VerticalLoader } from '../../../components/shimmer';
import { useWatch } from '../../../platform/registry';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { AdditionalResourcesViewModel } from '../../../additional_resources_view_model';
import { launchResource } from './open_resource';
import { Thumbnail } from './resource_rows';

/** The lesson's videos as cards. */
export const VIDEOS_FAILED = 'Could not load the videos.';

/**
 * Nothing is kept locally; the list and its status both come from the view model, so another
 * screen watching it sees the same videos.
 */
export function YoutubeVideoScreen({ lessonSlug }: { lessonSlug: string }) {
  const vm = useWatch(AdditionalResourcesViewModel);
  useEffect(() => {
    // Runs even when videos are already held, so each opening asks the back end again.
    void vm.fetchYoutubeLinks(lessonSlug);
  }, [vm, lessonSlug]);
  // The full-page error needs both a failed status and an empty list; with videos still held, a
  // failed refresh leaves the cards in place. Picture and title are separate buttons with the same
  // action. The picture has an empty alternative text, so its button carries the title as label,
  // or "Video" when there is none.
  return (
    <Scaffold title="Youtube">
      {/* Outside the loader, so a pull keeps the list on screen while it waits. */}
      <PullToRefresh onRefresh={() => vm.fetchYoutubeLinks(lessonSlug).then(() => vm.videosApiResponse)}>
        {vm.videosApiResponse.isLoading ? (
          [0, 1, 2, 3].map((i) => <VerticalLoader key={i} />)
        ) : vm.videosApiResponse.status === Status.ERROR && vm.videos.length === 0 ? (
          <LoadError title={VIDEOS_FAILED} onRetry={() => void vm.fetchYoutubeLinks(lessonSlug)} />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {vm.videos.map((v, i) => (
              <Card key={v.videoId ?? i} variant="outlined">
                <ButtonBase onClick={() => launchResource(v.link)} sx={{ display: 'block', width: '100%' }} aria-label={v.title ?? 'Video'}>
                  <Thumbnail src={v.image} width="100%" height={180} />
                </ButtonBase>
                <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, pt: 1 }}>
                  <Typography sx={{ fontSize: 12 }}>{v.date ?? ''}</Typography>
                  <Typography sx={{ fontSize: 12 }}>{v.views ?? ''}</Typography>
                </Box>
                <ButtonBase onClick={() => launchResource(v.link)} sx={{ display: 'block', textAlign: 'left', px: 1.5, pb: 1.5 }}>
                  <Typography sx={{ fontWeight: 600 }}>{v.title ?? ''}</Typography>
                </ButtonBase>
              </Card>
            ))}
          </Box>
        )}
      </PullToRefresh>
    </Scaffold>
  );
}
