/*
 * Runs the shared party form with brands, sales users and a country added to it. The country
 * starts as India, and three lists are fetched on init, independently of each other. Error lines
 * are worked out from the form data on each read, and a save checks the same data before it sends
 * anything.
 */
import { Component, OnInit, ChangeDetectionStrategy } from '@angular/core';
import {
  DISTRIBUTION_MARKED,
  dealerErrors,
  distributionErrors,
  distributionSaveBody,
  distributionTitle,
  isIndia,
} from '../admin-rules';
import { PARTY_FORM_IMPORTS, PartyForm } from '../party-form';
import { DISTRIBUTOR_ADMIN } from '../../../contract/distributor_admin';

/** The three lists answer bare arrays; a failure or anything else is an empty list. */
const list = <T>(reply: T[]): T[] => (Array.isArray(reply) ? reply : []);

/** Adds a distributor, dealer or direct dealer with its brands, sales users and country. */
@Component({
  selector: 'page-add-distribution',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PARTY_FORM_IMPORTS,
  templateUrl: '../party-form.html',
  styleUrls: ['../../../components/display/entry-form.scss', '../admin-form.scss'],
})
export class AddDistributionPage extends PartyForm implements OnInit {
  /**
   * The add-dealer page uses the same template with false here.
   */
  readonly distribution = true;
  get title(): string {
    return distributionTitle(this.type());
  }
  /**
   * The button never locks; submitDealer() itself turns away invalid forms and repeated presses.
   */
  get saveDisabled(): boolean {
    return false;
  }
  private loaded = false;

  constructor() {
    super();
    this.put({ country: { country_name: 'India' } });
  }

  override get india(): boolean {
    return isIndia(this.data()['country']);
  }
  get lines(): Record<string, string> {
    const d = this.data();
    // Outside India the typed state, district and city take the place of the chosen ones, so one
    // set of rules covers both. This works on a copy: "Bavaria" in state_text is checked as the
    // state, while the form keeps its own fields.
    const lines = dealerErrors(
      this.india ? d : { ...d, state: d['state_text'], district: d['district_text'], city: d['city_text'] },
    ).lines;
    const blocked = distributionErrors(d);
    if (blocked.includes('brand')) lines['brand'] = 'Brand is required!';
    if (blocked.includes('user')) lines['user'] = 'Sales User is required!';
    return lines;
  }

  /** Once the view has loaded: the three lists, once each. */
  ngOnInit(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.getBrandList();
    void this.getSalesUserList();
    void this.getCountryList();
  }

  back(): void {
    void this.nav.pop();
  }

  /**
   * The catch turns a failure into an empty list, so this promise does not reject on a failed
   * request and ngOnInit can leave it unawaited.
   */
  async getBrandList(): Promise<void> {
    this.brandList.set(list(await this.db.addDataBare(DISTRIBUTOR_ADMIN.brands_list, {}).catch(() => [])));
  }
  async getSalesUserList(): Promise<void> {
    this.salesUserList.set(
      list(await this.db.addDataBare(DISTRIBUTOR_ADMIN.sales_user_list, {}).catch(() => [])),
    );
  }
  async getCountryList(): Promise<void> {
    this.countryList.set(list(await this.db.addDataBare(DISTRIBUTOR_ADMIN.country_list, {}).catch(() => [])));
  }

  protected saveBody() {
    return distributionSaveBody(this.data(), this.partyType);
  }

  /** An invalid form only marks its fields; a valid one is sent once and opens the sales home. */
  async submitDealer(): Promise<void> {
    if (distributionErrors(this.data()).length) {
      for (const c of [...DISTRIBUTION_MARKED, 'brand', 'user']) this.touched[c] = true;
      return;
    }
    // Stands after the form check, so an invalid press still marks its fields while a save is
    // running.
    if (this.saving) return;
    this.saving = true;
    try {
      const reply = await this.created.send(() =>
        this.db.addData(DISTRIBUTOR_ADMIN.add_dealer, this.saveBody()),
      );
      // Any other answer leaves the form open with its data, and the finally block frees it for
      // another try.
      if (reply.msg !== 'success') return;
      void this.nav.push('DashboardPage');
      void this.presentToast1();
    } catch (e) {
      void this.db.Error_msg(e);
    } finally {
      this.saving = false;
    }
  }
}
