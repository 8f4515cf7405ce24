// Makes the files the demo content pages link to, in Chromium: the uploaded
// video (three seconds of a boat crossing a bay, drawn on a canvas and encoded
// by the media recorder as WebM) and the house manual of the attachment button.
// Run from the repository root: node demo/tools/make-content-files.mjs
// The output is committed; run it again only after changing a file here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/lib/chromium.mjs';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const FILES = join(REPO, 'demo/fixtures/seaview/content/files');

const MANUAL = `<!doctype html>
<html lang="en"><body style="font-family: sans-serif; margin: 48px; color: #1f3f4d">
<h1>Seaview Cottages: house manual</h1>
<h2>Heating</h2><p>The thermostat is in the hall. Hot water runs from 6 am to 10 pm.</p>
<h2>Wi-Fi</h2><p>Network "Seaview-Guest", password on the fridge door.</p>
<h2>Rubbish</h2><p>Bins go out on Tuesday evening; recycling in the blue box.</p>
<h2>Leaving</h2><p>Please leave the keys in the key safe by 10 am.</p>
</body></html>`;

/* global document, MediaRecorder, requestAnimationFrame -- `record` runs in the page */

/** Runs in the page: draws the frames and hands back the recording as base64. */
function record() {
  const width = 320;
  const height = 180;
  const seconds = 3;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 150_000,
  });
  /** @type {Blob[]} */
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);

  /** @param {number} t 0 to 1 */
  const draw = (t) => {
    const sky = g.createLinearGradient(0, 0, 0, height * 0.45);
    sky.addColorStop(0, '#bcdde6');
    sky.addColorStop(1, '#f9e7d2');
    g.fillStyle = sky;
    g.fillRect(0, 0, width, height * 0.45);
    const sea = g.createLinearGradient(0, height * 0.45, 0, height);
    sea.addColorStop(0, '#4f97a6');
    sea.addColorStop(1, '#1f5f74');
    g.fillStyle = sea;
    g.fillRect(0, height * 0.45, width, height);
    g.fillStyle = '#f6b58f';
    g.beginPath();
    g.arc(width * 0.7, height * 0.45 - 10 - 20 * t, 22, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#1f5f74';
    g.fillRect(0, height * 0.45, width, 2);
    const x = -40 + (width + 80) * t;
    const y = height * 0.66 + Math.sin(t * 12) * 2;
    g.fillStyle = '#e07a5f';
    g.beginPath();
    g.moveTo(x - 24, y);
    g.lineTo(x + 24, y);
    g.lineTo(x + 16, y + 10);
    g.lineTo(x - 16, y + 10);
    g.fill();
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.moveTo(x + 2, y - 34);
    g.lineTo(x + 2, y - 4);
    g.lineTo(x + 22, y - 4);
    g.fill();
  };

  return new Promise((resolve) => {
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      resolve(btoa(text));
    };
    const start = performance.now();
    recorder.start();
    const frame = () => {
      const t = (performance.now() - start) / (seconds * 1000);
      draw(Math.min(1, t));
      if (t < 1) requestAnimationFrame(frame);
      else recorder.stop();
    };
    frame();
  });
}

/** @param {string} name @param {Buffer} bytes */
function save(name, bytes) {
  const file = join(FILES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${(bytes.length / 1024).toFixed(1).padStart(7)} kB  ${relative(REPO, file)}`);
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body style="margin:0"></body>');
  const base64 = /** @type {string} */ (await page.evaluate(record));
  save('welcome-tour.webm', Buffer.from(base64, 'base64'));
  await page.setContent(MANUAL);
  save('house-manual.pdf', await page.pdf({ format: 'A4' }));
} finally {
  await browser.close();
}
