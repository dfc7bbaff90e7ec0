// Fails when a production build still carries the end-to-end test seams (the navigator handle, the device bridge).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist';
const markers = ['__navigatorKey', '/__test/device', 'device-bridge-token'];

function files(d) {
  return readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(d, e.name)) : [join(d, e.name)]));
}

const found = files(dir)
  .filter((f) => /\.(js|mjs|html)$/.test(f))
  .flatMap((f) => {
    const text = readFileSync(f, 'utf8');
    return markers.filter((m) => text.includes(m)).map((m) => `${f}: ${m}`);
  });
if (found.length > 0) {
  console.error(`The build in ${dir} carries test seams:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`No test seams in ${dir}.`);
