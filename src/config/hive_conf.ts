/*
 * Holds the app's one box, opened by name from the current platform. `init` has to finish before
 * `box` is read, and a second `init` throws.
 */
import { Box } from '../platform/box_store';
import { platform } from '../platform/platform';

const BOX_NAME = 'qorv_box';

export class HiveUtils {
  private static _box?: Box;

  static get box(): Box {
    if (!HiveUtils._box) throw new Error("Field 'box' has not been initialized.");
    return HiveUtils._box;
  }

  static get isInitialized(): boolean {
    return HiveUtils._box !== undefined;
  }

  static async init(): Promise<Box> {
    if (HiveUtils._box) throw new Error("Field 'box' has already been initialized.");
    const box = await Box.open(BOX_NAME, platform().box(BOX_NAME));
    // Two overlapping calls both pass the first check; the one that opens later fails here and
    // cannot replace the box already handed out.
    if (HiveUtils._box) throw new Error("Field 'box' has already been initialized.");
    HiveUtils._box = box;
    return box;
  }

  static resetForTests(): void {
    HiveUtils._box = undefined;
  }
}
