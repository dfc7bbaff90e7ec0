import { useCallback, useRef, useState } from 'react';
import type { HtmlEditorHandle } from './html_editor';

/**
 * The handle of a lazily loaded editor and whether it is there yet. Until it
 * is, its text is unknown: a page must not send "" in its place.
 */
export function useEditorHandle() {
  const ref = useRef<HtmlEditorHandle | null>(null);
  const [ready, setReady] = useState(false);
  const handleRef = useCallback((handle: HtmlEditorHandle | null) => {
    ref.current = handle;
    setReady(handle !== null);
  }, []);
  return { ref, ready, handleRef };
}
