import Button, { type ButtonProps } from '@mui/material/Button';
import { useWriteAction } from '../helper/write_action';

type WriteButtonProps = Omit<ButtonProps, 'onClick' | 'action'> & {
  /** The write; the button stays held until its promise settles. */
  onWrite: () => unknown;
};

/** A button that runs one write per tap (see `useWriteAction`). */
export function WriteButton({ onWrite, disabled, ...rest }: WriteButtonProps) {
  const { run, busy } = useWriteAction(onWrite);
  return <Button {...rest} disabled={disabled || busy} aria-busy={busy || undefined} onClick={() => void run()} />;
}
