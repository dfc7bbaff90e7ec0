/*
 * Draws a filled button with a white label in the caller's colour, which hovering keeps; leaving
 * out `onPressed` disables it, so that is how a caller switches it off.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

export function CommonButton({
  fontSize,
  text,
  color,
  onPressed,
}: {
  fontSize: number;
  text: ReactNode;
  color: string;
  /** Callers pass white; the label is always white. */
  textColor?: string;
  onPressed?: () => void;
}) {
  return (
    <Button
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{ bgcolor: color, color: '#fff', px: '5px', py: '7px', borderRadius: '4px', fontSize, textTransform: 'none', '&:hover': { bgcolor: color } }}
    >
      {text}
    </Button>
  );
}
