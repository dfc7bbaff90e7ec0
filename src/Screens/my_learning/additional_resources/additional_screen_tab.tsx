/*
 * Switches between a lesson's videos, links, books and slides with a row of chips. Videos, links
 * and slides are drawn straight from the shared view model, which must be filled elsewhere, as no
 * fetch for them starts here. Books are the exception: their screen gets the slug and loads them
 * itself when needed.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import { useState } from 'react';
import { useWatch } from '../../../platform/registry';
import { AdditionalResourcesViewModel } from '../../../additional_resources_view_model';
import { BookScreen } from './book_screen';
import { LinkRow, SlideRow, VideoRow } from './resource_rows';

/**
 * The order is part of the logic: the index of a label is compared with the fixed numbers 0 to 3
 * in the panel below. Moving or inserting a label means changing those numbers too.
 */
const CHIPS = ['Youtube', 'Reference Link', 'Books', 'Slides'] as const;

/** The lesson page's resources: four chips, each with its page; pages change only by a chip. */
export function AdditionalScreenTab({ lessonSlug }: { lessonSlug: string }) {
  const vm = useWatch(AdditionalResourcesViewModel);
  // Only the selected panel is mounted, so leaving "Books" and coming back mounts its screen anew
  // and repeats its check for held books.
  const [selected, setSelected] = useState(0);
  return (
    <Box>
      <Box role="tablist" aria-label="Resources" sx={{ display: 'flex', gap: 1, overflowX: 'auto', p: 1.5 }}>
        {CHIPS.map((label, i) => (
          <Chip
            key={label}
            role="tab"
            aria-selected={i === selected}
            label={label}
            color="primary"
            variant={i === selected ? 'filled' : 'outlined'}
            onClick={() => setSelected(i)}
          />
        ))}
      </Box>
      <Box role="tabpanel" aria-label={CHIPS[selected]}>
        {selected === 0 ? (
          <List disablePadding>
            {vm.videos.map((v, i) => (
              <VideoRow key={v.videoId ?? i} video={v} />
            ))}
          </List>
        ) : null}
        {selected === 1 ? (
          <Box sx={{ p: 1.5 }}>
            {vm.links.map((l, i) => (
              <LinkRow key={i} link={l} position={i + 1} />
            ))}
          </Box>
        ) : null}
        {selected === 2 ? <BookScreen lessonSlug={lessonSlug} /> : null}
        {selected === 3 ? (
          <Box sx={{ p: 1.5 }}>
            {vm.slides.map((s, i) => (
              <SlideRow key={s.filename ?? i} slide={s} />
            ))}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
