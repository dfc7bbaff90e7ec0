/*
 * Draws a filled button at least 48 px high, with the caller's colour and corner radius.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

export function CustomButton({
  text,
  color,
  radius,
  onPressed,
  type,
}: {
  text: ReactNode;
  color: string;
  radius: number;
  onPressed?: () => void;
  /**
   * Falls back to 'button', so it submits a form only on request. A submit button needs
   * `onPressed` too, or it is disabled.
   */
  type?: 'button' | 'submit';
}) {
  return (
    <Button
      variant="contained"
      type={type ?? 'button'}
      disabled={!onPressed}
      onClick={onPressed}
      sx={{ bgcolor: color, color: '#fff', p: '14px', minWidth: 20, minHeight: 48, borderRadius: `${radius}px`, textTransform: 'none', '&:hover': { bgcolor: color } }}
    >
      {text}
    </Button>
  );
}
