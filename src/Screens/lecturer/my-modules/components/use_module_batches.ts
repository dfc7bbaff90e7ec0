import { useEffect, useRef } from 'react';
import { CommonViewModel } from '../../../../common_view_model';
import { useRegistry } from '../../../../platform/registry';

/**
 * After the first frame, points the app-wide batch list at this module and
 * starts its fetch without waiting; once per opening.
 */
export function useModuleBatches(moduleSlug: string): void {
  const registry = useRegistry();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    requestAnimationFrame(() => {
      const cvm = registry.get(CommonViewModel);
      cvm.setSlug(moduleSlug);
      void cvm.fetchBatches();
    });
  }, [registry, moduleSlug]);
}
