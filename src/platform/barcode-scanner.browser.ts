import { BarcodeScannerPort } from './barcode-scanner.port';

/** A browser offers no scanner this app can drive: the code is typed instead. */
export class BrowserBarcodeScanner implements BarcodeScannerPort {
  async scan(prompt: string): Promise<string> {
    return (window.prompt(prompt || 'Code') ?? '').trim();
  }
}
