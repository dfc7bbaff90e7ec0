import { snackThis } from '../Screens/widgets/snack_bar';
import { platform } from '../platform/platform';

const ADDRESS_COPIED = 'The address is copied';

/** Shares a web address; where the browser has no share sheet it is copied, and the user is told so. */
export async function shareAddress(address: string): Promise<void> {
  try {
    if ((await platform().share.share({ text: address })) === 'copied') snackThis(ADDRESS_COPIED);
  } catch (e) {
    console.log(`Share failed: ${String(e)}`);
  }
}
