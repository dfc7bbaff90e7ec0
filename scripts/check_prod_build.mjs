// Fails when a production build still carries the end-to-end test seams (the navigator handle, the device
// bridge), or when its first-load JavaScript grew past the budget.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkFirstLoad } from './first_load_budget.mjs';

const dir = process.argv[2] ?? 'dist';
const markers = ['__navigatorKey', '/__test/device', 'device-bridge-token'];

function files(d) {
  return readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(d, e.name)) : [join(d, e.name)]));
}

let failed = false;
const found = files(dir)
  .filter((f) => /\.(js|mjs|html)$/.test(f))
  .flatMap((f) => {
    const text = readFileSync(f, 'utf8');
    return markers.filter((m) => text.includes(m)).map((m) => `${f}: ${m}`);
  });
if (found.length > 0) {
  console.error(`The build in ${dir} carries test seams:\n${found.join('\n')}`);
  failed = true;
} else {
  console.log(`No test seams in ${dir}.`);
}

const size = checkFirstLoad(dir);
if (size.ok) {
  console.log(size.report);
} else {
  console.error(size.report);
  failed = true;
}
if (failed) process.exit(1);
