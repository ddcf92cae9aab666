/*
 * Checks the item detail page: the request it sends, the placeholders before the reply, and what
 * is shared from the action sheet. open() starts the load at once and leaves the request held, so
 * each test decides whether and with what to release it. Shares end up in the fake share device of
 * the world, which can be set to fail.
 */
import { heldBackend } from '../../../testing/held-backend';
import { openPage } from '../../../testing/page';
import { TEST_ROOT, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ProductSubDetail2Page } from './product-sub-detail2.page';

function open() {
  const world = setUpWorld();
  const backend = heldBackend({}, ['AppCustomerNetwork/segmentItemsDetail']);
  const page = openPage(ProductSubDetail2Page, { id: 6601 });
  page.ngOnInit();
  return { world, page, ...backend };
}

describe('ProductSubDetail2Page', () => {
  it('asks for the item by its id; sharing before the reply does nothing', async () => {
    const { world, page, waiting } = open();
    expect(waiting[0].body).toEqual({ id: 6601 });
    // The request is still held here, so no sheet may be created and the rows show their
    // placeholders.
    await page.shareProducts();
    expect(world.overlays.actionSheet.created).toHaveLength(0);
    expect(page.rows.slice(0, 4).map((r) => r.value)).toEqual(['---', '---', '---', '---']);
    expect(page.picture).toBe('assets/imgs/logo.png');
  });

  it('shares the text and the picture to WhatsApp or the sheet; a failure is silent', async () => {
    const { world, page, waiting } = open();
    waiting[0].release({
      statusCode: 200,
      data: { product_name: 'Tank', product_code: 'T1', mrp: 9, image: 't.png' },
    });
    await flushMicrotasks();
    // Both targets get the same content, with the picture as a full address built from the test
    // root and the file name.
    const content = {
      text: 'Product Name : Tank\nProduct Code : T1\nMrp : 9',
      imageUrl: TEST_ROOT + 'api/uploads/product_image/t.png',
    };
    for (const entry of ['Whatsapp', 'Share']) {
      await page.shareProducts();
      const sheet = world.overlays.actionSheet.last!;
      expect(sheet.opts['header']).toBe('Share');
      expect(sheet.opts['buttons'].map((b: { text: string }) => b.text)).toEqual([
        'Whatsapp',
        'Share',
        'Cancel',
      ]);
      await sheet.tap(entry);
    }
    // The handlers don't hand back the share's promise, so pending microtasks are run before the
    // shares are read.
    await flushMicrotasks();
    expect(world.devices.share.shares).toEqual([
      { target: 'whatsapp', content },
      { target: 'share', content },
    ]);
    // A rejected share must not surface, and the two earlier shares stay the only ones recorded.
    world.devices.share.fails = true;
    await page.shareProducts();
    await world.overlays.actionSheet.last!.tap('Share');
    await flushMicrotasks();
    expect(world.devices.share.shares).toHaveLength(2);
  });

  it('an item without picture shares the text alone; a 200 without data stays empty', async () => {
    const { world, page, waiting } = open();
    waiting[0].release({ statusCode: 200, data: { product_name: 'Tank' } });
    await flushMicrotasks();
    await page.shareProducts();
    await world.overlays.actionSheet.last!.tap('Share');
    await flushMicrotasks();
    // The logo placeholder isn't sent, so there is no imageUrl key; missing fields leave their
    // labels with nothing after them.
    expect(world.devices.share.shared).toEqual([{ text: 'Product Name : Tank\nProduct Code : \nMrp : ' }]);

    const second = open();
    second.waiting[0].release({ statusCode: 200 });
    await flushMicrotasks();
    expect(second.page.prod_detail()).toEqual({});
  });
});
