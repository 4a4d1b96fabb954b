import { Injectable } from '@angular/core';
import type { ReceiptPrintedAt } from './receipt-document';

type PdfMake = typeof import('pdfmake/build/pdfmake');
type Fonts = typeof import('pdfmake/build/vfs_fonts');

/** A CommonJS module's value as the bundler hands it to `import()`: under `default`, or the module itself. */
function moduleValue<T>(module: T | { default: T }): T {
  const value = (module as { default?: T }).default;
  return value === undefined ? (module as T) : value;
}

/**
 * Turns a transaction into the bytes of its PDF receipt. The PDF builder (about 2 MB with its fonts),
 * the number converter and the document layout load only here, when the first receipt is built.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptRenderer {
  private builder: Promise<PdfMake> | undefined;

  /** The receipt as Base64 text of its PDF bytes. */
  async render(transaction: unknown, agent: unknown, printedAt: ReceiptPrintedAt): Promise<string> {
    const [layout, words, pdfMake] = await Promise.all([
      import('./receipt-document'),
      import('number-to-words'),
      this.loadBuilder(),
    ]);
    const toWords = moduleValue(words).toWords;
    const definition = layout.receiptDocument(transaction, agent, printedAt, (value) => toWords(value));
    return pdfMake.createPdf(definition).getBase64();
  }

  private loadBuilder(): Promise<PdfMake> {
    this.builder ??= Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')]).then(
      ([builderModule, fontsModule]) => {
        const pdfMake = moduleValue<PdfMake>(builderModule);
        pdfMake.addVirtualFileSystem(moduleValue<Fonts>(fontsModule));
        return pdfMake;
      },
    );
    // A failed load (no connection to fetch the chunk) is tried again on the next receipt.
    this.builder.catch(() => (this.builder = undefined));
    return this.builder;
  }
}
