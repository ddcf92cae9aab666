/*
 * Drives one cash redemption from opening the page to the filed request, answering each call by
 * hand. The calls are answered in turn: the code, the gift detail, then the filing. The final
 * check compares the whole request body, so a parameter that is dropped or added by mistake fails
 * the test.
 */
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { openPage, recordNavigation } from '../../../testing/page';
import { answerApp } from '../../../testing/answer';
import { TestWorld, setUpWorld } from '../../../testing/test-bed';
import { requestParams } from '../gift-rules';
import { LoyaltyRedeemRequestPage } from './loyalty-redeem-request.page';

/**
 * The wallet must cover the 600 points redeemed below, and the bank fields must come back
 * unchanged in the filed request.
 */
const SUMMARY = {
  id: 301,
  wallet_point: 1050,
  mobile_no: '9876543210',
  account_holder_name: 'M',
  bank_name: 'SBI',
  account_no: '1',
  ifsc_code: 'S',
  razorpay_fund_id: 'fa_1',
};
/**
 * Has no `gift_point`: the cost of a cash gift comes from the points typed, here 600, which lies
 * between 500 and 5000.
 */
const CASH = { id: 22, title: 'cash', gift_type: 'Cash', range_start: 500, range_end: 5000 };

describe('LoyaltyRedeemRequestPage', () => {
  let world: TestWorld;

  const answer = (path: string, reply: object) => answerApp(world, path, reply);

  it('files a cash redemption with every parameter the detail page opened it with', async () => {
    world = setUpWorld();
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    recordNavigation();
    // Opened exactly as the detail page opens it: a key it did not declare would fail here.
    const params = requestParams('Cash', SUMMARY, 22, { cash_point: '600', cash_value: 150 }, 'en');
    const page = openPage(LoyaltyRedeemRequestPage, params);
    page.ngOnInit();
    await answer('AppGiftTracker/otpSend', { statusCode: 200 });
    expect(
      await answer('AppGiftGallery/giftGalleryDetail', {
        statusCode: 200,
        gift_master_list: CASH,
        detail: SUMMARY,
      }),
    ).toEqual({ id: 22 });
    // 1050 in the wallet less the 600 typed leaves 450.
    expect(page.currentPointBalcance_round()).toBe(450);
    page.patch({ otp: '1234', check: true });
    // Not awaited yet, because the filing cannot finish before its reply is given below.
    const done = page.submit();
    const sent = await answer('AppGiftTracker/addRedeemRequest', {
      statusCode: 200,
      user_type: 'Influencer',
    });
    await done;
    // `offer_balance` stays although it is empty, since the page drops undefined parameters and
    // not blank ones. `cash_point` keeps the text '600' while `point` carries the number 600.
    expect(sent.data).toEqual({
      karigar_id: 301,
      gift_id: 22,
      mode: 'reedeemPoint',
      offer_balance: '',
      cash_point: '600',
      gift_type: 'Cash',
      cash_value: 150,
      payment_mode: 'Bank',
      lang: 'en',
      gift_name: 'cash',
      redeem_type: 'Cash',
      razorpay_fund_id: 'fa_1',
      otp: '1234',
      check: true,
      point: 600,
      account_holder_name: 'M',
      bank_name: 'SBI',
      account_no: '1',
      ifsc_code: 'S',
    });
    expect(page.filed()).toBe(true);
  });
});
