import type { FlavorConfig } from './config/flavor_config';
import { ChangeNotifier } from './platform/change_notifier';

/** Holds the flavour for every screen to look up; it never changes. */
export class FlavorConfigProvider extends ChangeNotifier {
  constructor(readonly flavorConfig: FlavorConfig) {
    super();
  }
}
