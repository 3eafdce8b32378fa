// pdf.js, drawn on the main thread: its worker code is bundled here rather than fetched, so
// nothing is loaded from anywhere but the document's own address. Loaded only with the PDF screen.
import { getDocument } from 'pdfjs-dist';
import * as pdfWorker from 'pdfjs-dist/build/pdf.worker.min.mjs';

import { AppColors } from '../AppColors';

(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = pdfWorker;

// The documents opened lately, so opening one again shows it without another download.
const CACHE_SIZE = 5;
const cache = new Map<string, Uint8Array>();

async function download(url: string, signal: AbortSignal): Promise<Uint8Array> {
  const kept = cache.get(url);
  if (kept) return kept;
  const reply = await fetch(url, { signal, credentials: 'omit' });
  if (!reply.ok) throw new Error(`The document's address answered ${reply.status}`);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  cache.set(url, bytes);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return bytes;
}

/** Draws every page of the document at `url` into `into`, as wide as it is; resolves when done. */
export async function drawPdf(url: string, into: HTMLElement, signal: AbortSignal): Promise<void> {
  const bytes = await download(url, signal);
  // pdf.js takes the buffer over, so it gets a copy and the cache keeps its own.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false });
  signal.addEventListener('abort', () => void task.destroy());
  const pdf = await task.promise;
  const ratio = window.devicePixelRatio || 1;
  const box = getComputedStyle(into);
  const width = into.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
  into.replaceChildren();
  // The pages lie on a grey ground, which a failed document never shows.
  into.style.background = AppColors.lightGrey;
  for (let number = 1; number <= pdf.numPages; number += 1) {
    if (signal.aborted) return;
    const page = await pdf.getPage(number);
    const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    canvas.style.width = `${viewport.width}px`;
    canvas.style.height = `${viewport.height}px`;
    canvas.style.display = 'block';
    canvas.style.margin = '0 0 12px';
    canvas.style.background = 'white';
    canvas.style.boxShadow = '0 1px 4px rgba(30, 46, 92, 0.25)';
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', `Page ${number} of ${pdf.numPages}`);
    into.appendChild(canvas);
    await page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    }).promise;
  }
}
