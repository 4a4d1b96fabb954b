/** Reads back the PDFs the app produces, with pdf.js, so the tests need no PDF tools on the machine. */
import { readFileSync, writeFileSync } from 'node:fs';
import type { PDFDocumentProxy } from 'pdfjs-dist';

/** The canvas maker pdf.js brings along in Node (over @napi-rs/canvas). */
interface NodeCanvasFactory {
  create(
    width: number,
    height: number,
  ): {
    canvas: HTMLCanvasElement & { toBuffer(type: 'image/png'): Buffer };
    context: CanvasRenderingContext2D;
  };
}

async function openPdf(path: string): Promise<PDFDocumentProxy> {
  // The legacy build is the one meant for Node.
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  return pdfjs.getDocument({ data: new Uint8Array(readFileSync(path)), isEvalSupported: false }).promise;
}

/** The PDF's text with every run of blanks and line breaks (no-break spaces included) as one blank. */
export async function pdfText(path: string): Promise<string> {
  const doc = await openPdf(path);
  try {
    let text = '';
    for (let n = 1; n <= doc.numPages; n++) {
      const content = await (await doc.getPage(n)).getTextContent();
      for (const item of content.items) {
        if (!('str' in item)) continue;
        text += item.str + (item.hasEOL ? '\n' : '');
      }
      text += '\n';
    }
    return text.replace(/\s+/g, ' ');
  } finally {
    await doc.destroy();
  }
}

/** Draws the PDF's first page into a PNG file at the given resolution (dots per inch), for a look. */
export async function pdfFirstPagePng(path: string, pngPath: string, dpi = 60): Promise<void> {
  const doc = await openPdf(path);
  try {
    const page = await doc.getPage(1);
    const viewport = page.getViewport({ scale: dpi / 72 });
    const factory = doc.canvasFactory as NodeCanvasFactory;
    const { canvas, context } = factory.create(Math.ceil(viewport.width), Math.ceil(viewport.height));
    await page.render({ canvas, canvasContext: context, viewport }).promise;
    writeFileSync(pngPath, canvas.toBuffer('image/png'));
  } finally {
    await doc.destroy();
  }
}
