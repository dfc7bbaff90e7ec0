import { useCallback, useRef, useState } from 'react';
import { ApiResponse, Status } from '../../api/api_response';
import type { OwnFetchState } from '../../components/own_fetch';

/**
 * Several reads drawn as one (a form's choice lists, say): failed when any failed, waiting while
 * any has not answered, else done.
 */
export function readsTogether(...reads: ApiResponse[]): ApiResponse {
  return reads.find((r) => r.status === Status.ERROR) ?? reads.find((r) => r.status !== Status.COMPLETED) ?? reads[0] ?? ApiResponse.completed();
}

/**
 * The state of a read known only by whether it was accepted (a view model's fetch without a slot
 * of its own): the newest ask's answer wins.
 */
export function useAskedRead(): [OwnFetchState, (read: Promise<boolean>) => Promise<boolean>] {
  const [state, setState] = useState<OwnFetchState>({ phase: 'loading' });
  const newest = useRef(0);
  const watch = useCallback((read: Promise<boolean>) => {
    const mine = ++newest.current;
    setState({ phase: 'loading' });
    void read.then((ok) => mine === newest.current && setState(ok ? { phase: 'done' } : { phase: 'error', message: '' }));
    return read;
  }, []);
  return [state, watch];
}
