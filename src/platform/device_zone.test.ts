import { expect, it } from 'vitest';

const wallIn = (zone: string | undefined, instant: Date) =>
  new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' }).format(instant);

// The zone projects (vite.config.ts) start their processes with TZ set; a zone set any later would
// change nothing under worker threads, and the zone tests would pass in one zone only.
it.skipIf(process.env.TZ === undefined).each(['2024-01-15T12:00:00Z', '2024-07-15T12:00:00Z'])('at %s the device clock reads as a clock in the run\'s zone', (at) => {
  const instant = new Date(at);
  expect(wallIn(undefined, instant)).toBe(wallIn(process.env.TZ, instant));
  const localFields = new Date(Date.UTC(instant.getFullYear(), instant.getMonth(), instant.getDate(), instant.getHours(), instant.getMinutes()));
  expect(wallIn('UTC', localFields)).toBe(wallIn(process.env.TZ, instant));
});
