/*
 * Keeps one picked picture together with an object URL for previewing it, and draws that preview
 * with a remove button. The hook owns the URL and revokes it on replacement, removal or unmount.
 * The preview only reads it, so onRemove must lead the caller to set the picture to undefined.
 */
import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';

type PickedPhoto = { file: File; preview: string };

/** Shows a picked picture while it is held, and lets its address go afterwards. */
export function usePickedPhoto(): [PickedPhoto | undefined, (file: File | undefined) => void] {
  const [picked, setPickedState] = useState<PickedPhoto>();
  // Mirrors the current URL in a ref because the unmount cleanup runs from the first render's
  // closure, where the state would still be undefined.
  const shown = useRef<string | undefined>(undefined);
  useEffect(
    () => () => {
      if (shown.current) URL.revokeObjectURL(shown.current);
    },
    [],
  );
  const setPicked = (file: File | undefined) => {
    // Revoked before the ref is overwritten, or the old URL could no longer be released.
    if (shown.current) URL.revokeObjectURL(shown.current);
    shown.current = file && URL.createObjectURL(file);
    setPickedState(file && shown.current ? { file, preview: shown.current } : undefined);
  };
  return [picked, setPicked];
}

/** The picked picture's 100 px preview with the red clear icon at its corner. */
export function PickedPhotoPreview({
  picked,
  onRemove,
  alt = 'Picked photo',
  removeLabel = 'Remove photo',
  iconSize = 30,
  mt = 1,
}: {
  picked: PickedPhoto;
  onRemove: () => void;
  alt?: string;
  removeLabel?: string;
  iconSize?: number;
  mt?: number;
}) {
  return (
    <Box sx={{ position: 'relative', width: 100, height: 100, mt }}>
      <img src={picked.preview} alt={alt} width={100} height={100} style={{ objectFit: 'cover' }} />
      <IconButton aria-label={removeLabel} onClick={onRemove} sx={{ position: 'absolute', top: -12, right: -12, color: 'red', p: 0 }}>
        <Cancel sx={{ fontSize: iconSize }} />
      </IconButton>
    </Box>
  );
}
