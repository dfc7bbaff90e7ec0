/*
 * Lists a lesson's reference links and opens a tapped one through the launcher. The page starts a
 * fetch when it mounts, and again if the slug changes; it then draws whatever state the shared
 * view model reports. Pulling down and "Retry" repeat the same fetch.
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

export const LINKS_FAILED = 'Could not load the links.';

/** The lesson's reference links, numbered from 1. */
export function ReferenceLinksScreen({ lessonSlug }: { lessonSlug: string }) {
  const vm = useWatch(AdditionalResourcesViewModel);
  useEffect(() => {
    // Asks on each opening, even when links are already held, unlike the books page, which first
    // compares slugs.
    void vm.fetchRefreshLinks(lessonSlug);
  }, [vm, lessonSlug]);
  // The order of the cases matters: loading comes first, then an error with nothing to show, then
  // the list. An error with links still held falls through to the list, so a failed refresh does
  // not wipe the rows. The pull handler reads the response only after the fetch has settled, so it
  // hands on the new outcome rather than the earlier one.
  return (
    <Scaffold title="Reference Links">
      {/* Outside the loader, so a pull keeps the list on screen while it waits. */}
      <PullToRefresh onRefresh={() => vm.fetchRefreshLinks(lessonSlug).then(() => vm.linksApiResponse)}>
        {vm.linksApiResponse.isLoading ? (
          <VerticalLoader />
        ) : vm.linksApiResponse.status === Status.ERROR && vm.links.length === 0 ? (
          <LoadError title={LINKS_FAILED} onRetry={() => void vm.fetchRefreshLinks(lessonSlug)} />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {vm.links.map((l, i) => (
              <Card key={i} variant="outlined" sx={{ p: 1.5, display: 'flex', gap: 1 }}>
                <Typography>{`${i + 1}.`}</Typography>
                <ButtonBase onClick={() => launchResource(l.link)} sx={{ textAlign: 'left' }}>
                  <Typography>{l.title ?? ''}</Typography>
                </ButtonBase>
              </Card>
            ))}
          </Box>
        )}
      </PullToRefresh>
    </Scaffold>
  );
}
