enum Endpoints {
  items = 'items',
  details = 'details',
}

export function endpointText(e: Endpoints): string {
  return `Endpoints.${e}`;
}

/** What differs between institution builds; filled once by the flavour entry. */
export class FlavorConfig {
  constructor(
    readonly title: string,
    readonly logoAsset: string,
    readonly androidAppId: string,
    readonly iosAppId: string,
    readonly apiEndpoint: ReadonlyMap<Endpoints, string> = new Map(),
  ) {}
}
