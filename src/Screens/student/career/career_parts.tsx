import BrokenImage from '@mui/icons-material/BrokenImage';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { platform } from '../../../platform/platform';

/** The title bars, buttons and tab marks of every careers screen. */
export const CAREER_BLUE = '#004D96';
/** "yMMMEd": Wed, Jan 31, 2024. */
export const CAREER_DATE = 'EEE, MMM d, y';
/** "jm": 3:05 PM. */
export const CAREER_TIME = 'h:mm a';

/** Only web pages open from the careers screens: links there come from outside sites and other users. */
export async function openWebLink(address: string | undefined): Promise<boolean> {
  let url: URL | undefined;
  try {
    url = address ? new URL(address.trim()) : undefined;
  } catch {
    url = undefined;
  }
  const opened = url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:') && (await platform().urlLauncher.launch(url.href));
  if (!opened) console.log(`Could not launch ${address ?? ''}`);
  return opened;
}

/** A logo fitted in a bordered box: a spinner while it loads, an error icon when it cannot. */
export function CareerLogo({ src, alt, width, height }: { src: string | undefined; alt: string; width: number; height: number }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <Box sx={{ width, height, flexShrink: 0, border: '1px solid', borderColor: 'grey.300', borderRadius: 1, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      {state === 'loading' && <CircularProgress size={16} aria-label={`Loading ${alt}`} sx={{ position: 'absolute' }} />}
      {state === 'failed' ? (
        <BrokenImage data-testid={`${alt}-error`} sx={{ color: 'grey.500' }} />
      ) : (
        <img src={src} alt={alt} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} onLoad={() => setState('done')} onError={() => setState('failed')} />
      )}
    </Box>
  );
}

export function RedChip({ label }: { label: string | undefined }) {
  return <Chip size="small" label={label ?? ''} sx={{ bgcolor: 'error.main', color: '#fff', mr: 1 }} />;
}
