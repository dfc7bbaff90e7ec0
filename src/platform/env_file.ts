/** Parses an environment file: KEY=VALUE lines, # comments, optional quotes and "export ". */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    let line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    if (line.startsWith('export ')) line = line.slice(7).trim();
    const eq = line.indexOf('=');
    // Skips lines without '=' (-1) and lines with an empty key (0).
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    const quote = value[0];
    // The length check keeps a lone quote character from counting as both the opening and the
    // closing one.
    if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
      if (quote === '"') value = value.replace(/\\n/g, '\n').replace(/\\"/g, '"');
    } else {
      // The space is required: 'abc # note' becomes 'abc', while 'abc#1' stays whole.
      const hash = value.indexOf(' #');
      if (hash >= 0) value = value.slice(0, hash).trim();
    }
    // A key given twice keeps its last value.
    out[key] = value;
  }
  return out;
}

/** The environment file among the app's assets, loaded once at start. */
export class DotEnv {
  private values?: Record<string, string>;

  get isInitialized(): boolean {
    return this.values !== undefined;
  }

  loadFromString(text: string): void {
    this.values = parseEnvFile(text);
  }

  async load(url: string, fetcher: typeof fetch = fetch): Promise<void> {
    const res = await fetcher(url, { cache: 'no-store' });
    // Throws before anything is assigned, so values loaded earlier stay in place.
    if (!res.ok) throw new Error(`Could not load the environment file ${url}: ${res.status}`);
    this.loadFromString(await res.text());
  }

  get env(): Record<string, string> {
    // Reading before a load throws, so a missing load is not mistaken for a missing key, which get
    // answers with undefined.
    if (!this.values) throw new Error('The environment file has not been loaded');
    return this.values;
  }

  get(key: string): string | undefined {
    return this.env[key];
  }
}

export const dotenv = new DotEnv();
