/** The device zones the unit tests run in (vite.config.ts): the main run's and the zone projects'. */
export type TestZone = 'Asia/Tokyo' | 'America/New_York' | 'Asia/Kathmandu';

/** A table's value for the zone this run's device is in (TZ, set when the run's process starts). */
export function byDeviceZone<T>(table: Record<TestZone, T>): T {
  const zone = process.env.TZ;
  if (zone === undefined || !(zone in table)) throw new Error(`No case for the zone ${zone ?? '(none set)'}: run the tests with npm run unit`);
  return table[zone as TestZone];
}
