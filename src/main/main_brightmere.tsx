/*
 * Starts the app for one school, using the built-in ids only where VITE_APP_ID is undefined or
 * null.
 */
import { FlavorConfig } from '../config/flavor_config';
import { mainCommon } from './main';

function main(): void {
  const config = new FlavorConfig(
    'Brightmere Public School',
    'assets/partners/brightmere.jpg',
    import.meta.env.VITE_APP_ID ?? 'com.brightmere.campus',
    import.meta.env.VITE_APP_ID ?? 'com.brightmere.campus',
  );
  void mainCommon(config);
}

main();
