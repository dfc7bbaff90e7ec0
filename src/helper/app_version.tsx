/*
 * Compares the installed version with the one in the store and, when the store is ahead, shows a
 * dialog that can open the store page. `checkVersion` gets both versions from the platform, lets
 * `compareVersions` decide, and awaits the dialog. A failure along the way is logged and not
 * passed on to the caller.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { showAppDialog } from '../common_widgets/alert_box_widget';
import type { FlavorConfig } from '../config/flavor_config';
import { useNavigator } from '../platform/navigator';
import { platform } from '../platform/platform';

/** Compares dot-separated versions number by number from the left; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // Splits at "+" and "-" as well, so a build number counts: "1.2.0+5" becomes 1, 2, 0, 5 and
  // ranks above "1.2.0". A part that is no number becomes 0, so "1.2.0-beta" equals "1.2.0".
  const pa = a.split(/[.+-]/).map((x) => parseInt(x, 10) || 0);
  const pb = b.split(/[.+-]/).map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    // The first difference decides, and only its sign matters: "1.10" against "1.9" gives 1, where
    // comparing as text would rank them the other way.
    if (d !== 0) return d;
  }
  return 0;
}

function UpdateDialog({ storeUrl }: { storeUrl: string }) {
  const nav = useNavigator();
  return (
    <Dialog open onClose={() => nav.pop()} disablePortal>
      <DialogTitle>Update Available</DialogTitle>
      <DialogContent>
        <DialogContentText>You need to update this application</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // Not awaited, so the dialog closes at once without waiting for the store to open.
            void platform().urlLauncher.launch(storeUrl);
            nav.pop();
          }}
        >
          Update
        </Button>
        <Button onClick={() => nav.pop()}>Maybe Later</Button>
      </DialogActions>
    </Dialog>
  );
}

export class VersionChecker {
  /** Offers the store update when the store has a newer version; never disturbs the screen otherwise. */
  static async checkVersion(config: FlavorConfig, stillShown: () => boolean = () => true): Promise<void> {
    try {
      const v = await platform().appStore.versions(config.androidAppId, config.iosAppId);
      // Numeric on every platform, so a lower store version never prompts.
      if (v && compareVersions(v.store, v.installed) > 0 && stillShown()) {
        // `stillShown` is asked after the versions arrive, because the screen may have gone during
        // that wait.
        await showAppDialog(<UpdateDialog storeUrl={v.storeUrl} />);
      }
    } catch (e) {
      console.log(`Error checking version: ${String(e)}`);
    }
  }
}
