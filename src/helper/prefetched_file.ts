import { useCallback, useEffect, useRef } from 'react';

/** The file, or its load still on its way. */
export type HeldFile = File | undefined | Promise<File | undefined>;

interface Load {
  key: string;
  promise: Promise<File | undefined>;
  file?: File;
  done: boolean;
}

/**
 * Starts loading a file (an image to share) as soon as the page shows `key`,
 * so that a later tap can hand it over at once: a phone's browser opens the
 * share sheet only inside the tap, not after a download. The getter gives
 * the file when it has arrived, else the load on its way.
 */
export function usePrefetchedFile(key: string | undefined, load: (key: string) => Promise<File | undefined>): () => HeldFile {
  const held = useRef<Load | undefined>(undefined);
  const loader = useRef(load);
  useEffect(() => {
    loader.current = load;
  });

  const start = useCallback((k: string): Load => {
    const entry: Load = { key: k, done: false, promise: Promise.resolve(undefined) };
    entry.promise = loader
      .current(k)
      .catch((e: unknown) => {
        console.log(`PREFETCH :: ${e instanceof Error ? e.message : String(e)}`);
        return undefined;
      })
      .then((file) => {
        entry.file = file;
        entry.done = true;
        return file;
      });
    held.current = entry;
    return entry;
  }, []);

  useEffect(() => {
    if (key !== undefined && held.current?.key !== key) start(key);
  }, [key, start]);

  return useCallback(() => {
    if (key === undefined) return undefined;
    const entry = held.current?.key === key ? held.current : start(key);
    return entry.done ? entry.file : entry.promise;
  }, [key, start]);
}
