import { PAGE_FAILED } from '../platform/navigator';
import { LoadError } from './load_error';
import { Scaffold } from './scaffold';

/** A page that could not be drawn: its app bar with Back (none in a shell's tab), the words and Retry. */
export function PageFailure({ retry, bar }: { retry: () => void; bar: boolean }) {
  const words = <LoadError title={PAGE_FAILED} onRetry={retry} />;
  return bar ? <Scaffold title="">{words}</Scaffold> : words;
}
