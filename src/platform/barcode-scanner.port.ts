/** The barcode and QR-code scanner. */
export abstract class BarcodeScannerPort {
  /**
   * The scanned text, or the empty text when the user cancels. Rejects when the scanner
   * cannot open (no camera permission, no scanner module).
   */
  abstract scan(prompt: string): Promise<string>;
}
