import Drawer from '@mui/material/Drawer';
import { useRef, type ReactNode } from 'react';
import { overlayRoute, useNavigator, type NavigatorState } from '../platform/navigator';
import { appNavigatorKey } from '../routes/app_navigator_key';

function BottomSheet({ label, children }: { label: string; children: ReactNode }) {
  const nav = useNavigator();
  const holder = useRef<HTMLDivElement>(null);
  return (
    <div ref={holder}>
      <Drawer
        anchor="bottom"
        open
        onClose={() => nav.pop()}
        disablePortal
        // The sheet stays open under pages pushed from it. Hiding the pages around it is the
        // navigator's work; kept to its own holder, the sheet never hides a page drawn later
        // again when a dialog over that page closes.
        container={() => holder.current}
        // A sheet is a modal dialog: screen readers name it and keep to it.
        slotProps={{ paper: { role: 'dialog', 'aria-modal': true, 'aria-label': label, sx: { borderTopLeftRadius: 12, borderTopRightRadius: 12 } } }}
      >
        {children}
      </Drawer>
    </div>
  );
}

/**
 * Opens a sheet from the bottom as a page of its own, so back, a tap outside
 * and `nav.pop(result)` close it. Resolves with what it was popped with.
 * `label` names the sheet for screen readers.
 */
export function showBottomSheet<T = unknown>(content: ReactNode, navigator?: NavigatorState, label = 'Options'): Promise<T | undefined> {
  const nav = navigator ?? appNavigatorKey.currentState;
  if (!nav) throw new Error('No navigator yet');
  return nav.push<T>(overlayRoute(() => <BottomSheet label={label}>{content}</BottomSheet>));
}
