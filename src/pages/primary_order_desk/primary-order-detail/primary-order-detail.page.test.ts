/*
 * Checks how the order page opens a PDF: through the document viewer on Android and through the
 * system browser elsewhere. Each test builds a fresh world, calls openCatelogue and then reads
 * what the world's devices and overlays recorded.
 */
import { TestBed } from '@angular/core/testing';
import { VIEWER_INVALID_LINK, VIEWER_NO_APP } from '../../../platform/document-viewer.port';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { PrimaryOrderDetailPage } from './primary-order-detail.page';

describe('PrimaryOrderDetailPage', () => {
  let world: TestWorld;

  function open() {
    world = setUpWorld();
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    return openPage(PrimaryOrderDetailPage);
  }

  it.each([
    [VIEWER_NO_APP, 'No app that handles this file type.'],
    [VIEWER_INVALID_LINK, 'Invalid link'],
    [7, undefined],
  ])('on Android the viewer failing with code %s tells %s', async (code, text) => {
    const page = open();
    // Set after the page is built, which works because openCatelogue reads the platform name at
    // each call.
    world.platform.platform = 'android';
    world.devices.viewer.failWith = code;
    await page.openCatelogue('https://bo.test/api/uploads/orderPdf/PO-1.pdf');
    await flushMicrotasks();
    expect(world.devices.viewer.previewed[0]).toEqual({
      address: 'https://bo.test/api/uploads/orderPdf/PO-1.pdf',
      name: 'dummy',
      mimeType: 'application/pdf',
    });
    // The text may sit in an alert's message or its subHeader, so either is accepted. Code 7 has
    // no text and must raise no alert at all.
    expect(world.overlays.alert.created.map((a) => a.opts['message'] ?? a.opts['subHeader'])).toEqual(
      text ? [text] : [],
    );
  });

  it('elsewhere the PDF opens in the system browser', async () => {
    const page = open();
    await page.openCatelogue('https://bo.test/api/uploads/orderPdf/PO-1.pdf');
    expect(world.devices.browser.opened).toEqual([
      { how: 'system', url: 'https://bo.test/api/uploads/orderPdf/PO-1.pdf' },
    ]);
    expect(world.devices.viewer.previewed).toEqual([]);
  });
});
