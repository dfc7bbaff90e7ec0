import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * A view model owned by one screen: made when the screen opens, disposed when it closes.
 * A development double mount disposes the first one; the screen then carries on with a fresh one.
 * It does not listen: the screen subscribes where it draws (`useNotifier`).
 */
export function useScreenViewModel<T extends ChangeNotifier>(create: () => T): T {
  const [vm, setVm] = useState(create);
  const live = useRef(vm);
  useEffect(() => {
    if (live.current.disposed) {
      live.current = create();
      setVm(live.current);
    }
    const mine = live.current;
    return () => mine.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return vm;
}
