// Records the demo guide clips: short animated title cards drawn on a canvas in Chromium
// and encoded by its own MediaRecorder. Run `npx tsx server/seed-assets/makeGuideVideos.ts`
// after adding a clip to the list: it records the clips not yet kept next to this script.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { GUIDE_CLIPS } from './guideClips';

const SECONDS = 3;

/** Runs in the page: animates the card for the clip's length and answers the WebM as base64. */
async function recordCard(args: {
  title: string;
  subtitle: string;
  seconds: number;
}): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 360;
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  const recorder = new MediaRecorder(canvas.captureStream(30), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 150_000,
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const done = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  recorder.start();
  const start = performance.now();
  await new Promise<void>((resolve) => {
    const frame = (time: number) => {
      const t = (time - start) / 1000;
      const gradient = context.createLinearGradient(0, 0, 640, 360);
      gradient.addColorStop(0, '#470772');
      gradient.addColorStop(1, '#8e3bb8');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 640, 360);
      context.direction = 'rtl';
      context.textAlign = 'center';
      context.fillStyle = `rgba(255, 255, 255, ${Math.min(1, t)})`;
      context.font = 'bold 44px Vazirmatn, Tahoma, sans-serif';
      context.fillText(args.title, 320, 160 + Math.max(0, 30 * (1 - t)));
      context.fillStyle = `rgba(255, 255, 255, ${Math.max(0, Math.min(1, t - 0.8))})`;
      context.font = '22px Vazirmatn, Tahoma, sans-serif';
      context.fillText(args.subtitle, 320, 215);
      context.fillStyle = '#f5a623';
      context.beginPath();
      context.arc(320, 265, 7 + 4 * Math.sin(t * 8), 0, 2 * Math.PI);
      context.fill();
      if (t < args.seconds) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const outDir = path.dirname(new URL(import.meta.url).pathname);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const tab = await browser.newPage();
// tsx names functions with a helper that the page does not have.
await tab.evaluate('window.__name = (f) => f');
for (const [file, title, subtitle] of GUIDE_CLIPS) {
  if (fs.existsSync(path.join(outDir, file))) continue;
  const base64 = await tab.evaluate(recordCard, { title, subtitle, seconds: SECONDS });
  fs.writeFileSync(path.join(outDir, file), Buffer.from(base64, 'base64'));
  console.info(`${file}: ${fs.statSync(path.join(outDir, file)).size} bytes`);
}
await browser.close();
