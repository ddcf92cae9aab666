import { Injectable } from '@angular/core';
import { byPlatform } from './by-platform';
import { BrowserBarcodeScanner } from './barcode-scanner.browser';
import { CapacitorBarcodeScanner } from './barcode-scanner.capacitor';

/** The barcode and QR-code scanner. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<BarcodeScannerPort>(
    () => new CapacitorBarcodeScanner(),
    () => new BrowserBarcodeScanner(),
  ),
})
export abstract class BarcodeScannerPort {
  /**
   * The scanned text, or the empty text when the user cancels. Rejects when the scanner
   * cannot open (no camera permission, no scanner module).
   */
  abstract scan(prompt: string): Promise<string>;
}
