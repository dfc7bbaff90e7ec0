import type { FlavorConfig } from '../config/flavor_config';

/** The root view. */
export function MyApp({ flavorConfig }: { flavorConfig: FlavorConfig }) {
  return (
    <main data-testid="start-page" style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>{flavorConfig.title}</h1>
    </main>
  );
}
