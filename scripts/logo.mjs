/*
 * Draws a 192 by 192 picture, a yellow disc with a letter on blue, on a canvas in Chromium and
 * writes it as a JPEG to the path given as first argument.
 */
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
const b = await chromium.launch({ executablePath: '/usr/lib/chromium/chromium', args: ['--disable-gpu'] });
const p = await b.newPage();
const data = await p.evaluate(() => {
  const c = document.createElement('canvas'); c.width = 192; c.height = 192;
  const g = c.getContext('2d');
  g.fillStyle = '#0d47a1'; g.fillRect(0, 0, 192, 192);
  g.fillStyle = '#ffc107'; g.beginPath(); g.arc(96, 96, 80, 0, Math.PI * 2); g.fill();
  g.fillStyle = '#0d47a1'; g.font = 'bold 110px sans-serif'; g.textAlign = 'center'; g.textBaseline = 'middle';
  g.fillText('B', 96, 104);
  return c.toDataURL('image/jpeg', 0.9);
});
// The base64 bytes follow the comma of the data URL.
writeFileSync(process.argv[2], Buffer.from(data.split(',')[1], 'base64'));
await b.close();
