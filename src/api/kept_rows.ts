/**
 * The last rows that each screen-owned read accepted, with the key they answer. A screen whose
 * read lives and dies with it keeps its rows here: opened again, it shows them while it reads
 * again, and under the refresh notice when that read fails. One entry per kind, so another key's
 * rows are never handed out. Registered app-wide: a session end forgets them.
 */
export class KeptRows {
  private readonly held = new Map<string, { key: string; rows: unknown }>();

  /** The rows the kind holds, when they answer `key`. */
  get<T>(kind: string, key = ''): T | undefined {
    const entry = this.held.get(kind);
    return entry !== undefined && entry.key === key ? (entry.rows as T) : undefined;
  }

  /** An accepted read's rows, in place of whatever the kind held. */
  keep(kind: string, key: string, rows: unknown): void {
    this.held.set(kind, { key, rows });
  }
}
