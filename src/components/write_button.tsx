import Button, { type ButtonProps } from '@mui/material/Button';
import { useWriteAction } from '../helper/write_action';

export type WriteButtonProps = Omit<ButtonProps, 'onClick'> & {
  /** The write; the button stays held until its promise settles. */
  action: () => unknown;
};

/** A button that runs one write per tap (see `useWriteAction`). */
export function WriteButton({ action, disabled, ...rest }: WriteButtonProps) {
  const { run, busy } = useWriteAction(action);
  return <Button {...rest} disabled={disabled || busy} aria-busy={busy || undefined} onClick={() => void run()} />;
}
