import { BarcodeScannerPort } from './barcode-scanner.port';

export class FakeBarcodeScanner extends BarcodeScannerPort {
  readonly prompts: string[] = [];
  /** What the next scan gives: a code, the empty text for a cancel, or an Error (cannot open). */
  next: string | Error = 'ZC-0001';

  scan(prompt: string): Promise<string> {
    this.prompts.push(prompt);
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
}
