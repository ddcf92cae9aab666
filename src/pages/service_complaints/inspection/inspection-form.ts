/*
 * Holds the state and steps of an inspection form, from choosing a product in the catalogue to
 * sending the result. Category, sub-category and product depend on each other in that order, so a
 * new choice clears what hangs below it and asks for the next list. The product's row supplies the
 * warranty period, which together with the purchase day gives the warranty end. Saving checks the
 * required fields, posts the form and then hands over to the subclass, which supplies the
 * complaint id and the page to go to next.
 */
import { Directive, ElementRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { isEmptyValue } from '../../../components/display/format';
import { PhotoSheetProvider } from '../../../components/photo-sheet/photo-sheet.provider';
import { sameValue } from '../../../components/search-picker/search-picker';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { Status } from '../../../contract/endpoint';
import {
  CATALOGUE,
  type CatalogueProduct,
  type CatalogueSegment,
  type CatalogueSubSegment,
} from '../../../contract/catalogue';
import { SERVICE } from '../../../contract/service';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { ComplaintRecord } from '../../../components/rules/complaint-record';
import {
  InspectionField,
  InspectionForm,
  missingInspectionFields,
  setFieldsOnly,
  warrantyEnd,
} from './inspection-rules';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';

const CAMERA = { quality: 75, width: 1050, height: 1000 };
const LIBRARY = { quality: 75 };

const WARRANTY_STATUSES = [{ name: 'In Warranty' }, { name: 'Out Of Warranty' }];
const CLOSING_TYPES = [{ name: 'Service' }, { name: 'Spare Part Pending' }, { name: 'Replacement' }];

/**
 * Ids and other values are held as text, so 12 becomes '12', and an empty value becomes undefined
 * rather than the word "null" or "undefined".
 */
const asText = (v: unknown) => (isEmptyValue(v) ? undefined : String(v));

/** The form without the given fields: they leave the request, not only their values. */
function without(form: InspectionForm, keys: readonly (keyof InspectionForm)[]): InspectionForm {
  // The delete works on a copy, because the argument is the object the formData signal still
  // holds.
  const rest = { ...form };
  for (const k of keys) delete rest[k];
  return rest;
}

/**
 * What a change of category or sub-category makes invalid together.
 */
const PRODUCT_FIELDS = ['product_id', 'product_name', 'product_code'] as const;

/** The inspection form that the first inspection and its edit share. */
@Directive()
export abstract class InspectionFormPage implements OnDestroy {
  protected readonly db = inject(DbserviceProvider);
  protected readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly photos = inject(PhotoSheetProvider);
  private readonly clock = inject(ClockProvider);
  /**
   * Optional, so the class can be created without a host element; closeSelf then falls back to a
   * plain pop.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  abstract readonly title: string;

  /** Each change is a new form, so what a picture or a list's arrival fills in is drawn. */
  readonly formData = signal<InspectionForm>({});
  readonly segment_list = signal<CatalogueSegment[]>([]);
  readonly segment_sub_list = signal<CatalogueSubSegment[]>([]);
  readonly segment_detail = signal<CatalogueProduct[]>([]);
  /**
   * Comes from the chosen product's row and stays outside formData, so it is not part of the
   * request.
   */
  warranty_period: unknown = undefined;
  /**
   * Set by the first attempt to save, so that empty fields are not marked as invalid while the
   * user is still filling them in.
   */
  submitted = false;
  /** The latest purchase day the picker offers: the user's own today, not the UTC one. */
  readonly currentDate = this.clock.today();
  readonly warrantyStatuses = WARRANTY_STATUSES;
  readonly closingTypes = CLOSING_TYPES;

  /** Every list keeps only the answer to its latest request. */
  private readonly turns = { segment: 0, sub: 0, items: 0 };
  private saving = false;
  /**
   * Subclasses add their pending timeouts here, and ngOnDestroy clears them so none fires on a
   * closed page.
   */
  protected readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly categoryText = (r: CatalogueSegment) => String(r.category ?? '');
  readonly subCategoryText = (r: CatalogueSubSegment) => String(r.sub_category_name ?? '');
  readonly productText = (r: CatalogueProduct) => String(r.product_name ?? '');
  readonly idOf = (r: { id?: unknown }) => (isEmptyValue(r.id) ? '' : String(r.id));
  readonly nameOf = (r: { name: string }) => String(r.name);

  readonly hasSubCategories = computed(() => this.segment_sub_list().length > 0);
  /**
   * Depends on the sub-category list as well as the form, so a list's arrival can change what
   * counts as missing.
   */
  readonly missing = computed<InspectionField[]>(() =>
    missingInspectionFields(this.formData(), this.hasSubCategories()),
  );

  invalid(field: InspectionField): boolean {
    return this.submitted && this.missing().includes(field);
  }

  patch(change: Partial<InspectionForm>): void {
    this.formData.update((f) => ({ ...f, ...change }));
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
  }

  // ---- the catalogue -----------------------------------------------------------------------

  private async list<R>(
    kind: keyof InspectionFormPage['turns'],
    ask: () => Promise<Status & { data?: R[] }>,
  ): Promise<R[] | null> {
    // Two quick 'sub' requests take turns 1 and 2; if the first answers last, 1 no longer equals 2
    // and its rows are dropped. Each kind counts by itself, so a product request does not outdate
    // a sub-category one.
    const turn = ++this.turns[kind];
    let r: Status & { data?: R[] };
    try {
      r = await ask();
    } catch {
      // A failed request is silent, and null tells the caller to keep the list it has.
      return null;
    }
    // Stands before the status check so that an outdated refusal shows no toast.
    if (turn !== this.turns[kind]) return null;
    if (!replyOk(r)) {
      await this.db.errorToast(r.statusMsg);
      return null;
    }
    // An accepted reply without rows is an empty list, not null; get_sub_segment relies on that
    // difference.
    return Array.isArray(r.data) ? r.data : [];
  }

  async get_segment(): Promise<void> {
    const rows = await this.list('segment', () => this.db.addData(CATALOGUE.segments, {}));
    if (rows) this.segment_list.set(rows);
  }

  async get_sub_segment(cat_id: string): Promise<void> {
    const rows = await this.list('sub', () => this.db.addData(CATALOGUE.subSegments, { cat_id }));
    if (!rows) return;
    this.segment_sub_list.set(rows);
    // A category without sub-categories has its products directly beneath it, so they are asked
    // for with an empty sub-category.
    if (!rows.length) await this.get_sub_segmentDetail(cat_id, '');
  }

  async get_sub_segmentDetail(cat_id: string | undefined, sub_cat_id: string | undefined): Promise<void> {
    const rows = await this.list('items', () =>
      this.db.addData(CATALOGUE.products, {
        filter: { cat_id, sub_cat_id: sub_cat_id ?? '', product_warranty: 'not_zero' },
      }),
    );
    if (rows) this.segment_detail.set(rows);
  }

  /** Another category clears what belonged to the one before: sub-category and product. */
  categoryChosen(value: unknown): void {
    const id = asText(value);
    // The same category again only asks for its lists again.
    if (sameValue(id, this.formData().category)) {
      // The product and sub-category already chosen stay in the form.
      if (id !== undefined) void this.get_sub_segment(id);
      return;
    }
    this.formData.update((f) => ({ ...without(f, [...PRODUCT_FIELDS, 'sub_category']), category: id }));
    this.warranty_period = undefined;
    // Both lists are emptied before the request, so the former category's rows are not offered
    // while the new ones load.
    this.segment_sub_list.set([]);
    this.segment_detail.set([]);
    if (id !== undefined) void this.get_sub_segment(id);
  }

  subCategoryChosen(value: unknown): void {
    const id = asText(value);
    if (sameValue(id, this.formData().sub_category)) {
      void this.get_sub_segmentDetail(this.formData().category, id);
      return;
    }
    // The category stays; only the product fields leave the form before the new sub-category is
    // set.
    this.formData.update((f) => ({ ...without(f, PRODUCT_FIELDS), sub_category: id }));
    this.warranty_period = undefined;
    this.segment_detail.set([]);
    void this.get_sub_segmentDetail(this.formData().category, id);
  }

  productChosen(value: unknown): void {
    this.patch({ product_id: asText(value) });
    this.segmentItemsDetail(value);
  }

  /** Name, code and period from the product's row, then the warranty end; nothing when not found. */
  segmentItemsDetail(product_id: unknown): void {
    // The form keeps the id as text while a row may carry a number, so the two are matched with
    // sameValue rather than strict equality.
    const row = this.segment_detail().find((r) => sameValue(r['id'], product_id));
    if (!row) return;
    this.patch({ product_name: row['product_name'] as string, product_code: row['product_code'] as string });
    // Must be set before the calculation below, which reads it from the field.
    this.warranty_period = row['warranty_period'];
    this.calculateWarrantyEnd();
  }

  purchaseChanged(value: string): void {
    // A cleared date is stored as undefined, not as an empty text.
    this.patch({ date_of_purchase: value || undefined });
    this.calculateWarrantyEnd();
  }

  calculateWarrantyEnd(): void {
    // Runs after a change of product or of purchase day, so either can be filled in first. With no
    // result the end date already in the form stays, such as the one loaded from a stored
    // inspection.
    const end = warrantyEnd(this.formData().date_of_purchase, this.warranty_period);
    if (end) this.patch({ warranty_end_date: end });
  }

  // ---- pictures ----------------------------------------------------------------------------

  onUploadChange(): Promise<void> {
    return this.picture('warranty_card_copy_img', 'docFrontBase64', 'doc_edit_id');
  }

  onUploadBackChange(): Promise<void> {
    return this.picture('bill_copy_img', 'docBackBase64', 'doc_back_edit_id');
  }

  /**
   * The three names belong to one picture: the field holding it, the flag marking it as newly
   * taken, and the id of the stored copy. A null outcome removes only that id, an outcome without
   * a photo changes nothing, and a photo sets the picture and flag and blanks the id.
   */
  private async picture(
    field: 'warranty_card_copy_img' | 'bill_copy_img',
    fresh: 'docFrontBase64' | 'docBackBase64',
    editId: 'doc_edit_id' | 'doc_back_edit_id',
  ): Promise<void> {
    const outcome = await this.photos.captureMedia({ header: null, camera: CAMERA, library: LIBRARY });
    if (outcome === null) {
      this.formData.update((f) => without(f, [editId]));
      return;
    }
    if (!('photo' in outcome)) return;
    this.patch({ [field]: outcome.photo, [fresh]: true, [editId]: '' });
  }

  // ---- saving ------------------------------------------------------------------------------

  protected abstract complaintId(): Id | undefined;
  /** Where the page goes once the back office has taken the inspection. */
  protected abstract afterSave(): Promise<void>;

  async saveInspection(): Promise<void> {
    // Set before the check, so that a save stopped by missing fields makes invalid() report them.
    this.submitted = true;
    // The saving flag turns away a second tap while a request or the navigation after it is still
    // running.
    if (this.missing().length || this.saving) return;
    this.saving = true;
    try {
      // The complaint id and image list come after the spread, so they replace whatever the form
      // holds under those names.
      const data = { ...setFieldsOnly(this.formData()), complaint_id: this.complaintId(), image: [] };
      this.formData.set(data);
      let r: Status;
      try {
        r = await this.db.addData(SERVICE.inspection, { data });
      } catch {
        // The form stays as filled and can be saved again.
        return;
      }
      if (replyOk(r)) {
        // Not awaited, so the page moves on while the message is still open.
        void this.showSuccess('Inspection Successfully!');
        await this.afterSave();
      } else {
        await this.db.errorToast(r.statusMsg);
      }
    } finally {
      // Runs on success, refusal and the early return after a failed request alike, so the form
      // can be saved again.
      this.saving = false;
    }
  }

  /** Closes this page wherever it stands on the stack (the root stays). */
  protected closeSelf(): Promise<unknown> {
    return this.host ? this.nav.closePage(this.host.nativeElement) : this.nav.pop();
  }

  async showSuccess(text: string): Promise<void> {
    // The promise resolves once the alert is presented, not when the user closes it.
    const alert = await this.alertCtrl.create({ header: 'Success!', message: text, buttons: ['OK'] });
    await alert.present();
  }

  /** The stored inspection of a record as the form holds it. */
  protected fromRecord(d: Partial<ComplaintRecord>, w: Partial<ComplaintRecord> = d): InspectionForm {
    // The category, product id, dates and pictures come from w, the rest from d. With one argument
    // both are the same record; a caller can pass a second one to take the warranty part from
    // elsewhere.
    const form: InspectionForm = {
      complaint_id: d.id,
      category: asText(w.segment_id),
      sub_category: asText(w.sub_segment_id),
      product_id: asText(w.product_id),
      product_name: asText(d.product_name),
      product_code: asText(d.product_code),
      date_of_purchase: asText(w.date_of_purchase),
      warranty_end_date: asText(w.warranty_end_date),
      warranty_status: asText(d.warranty_status),
      closing_type: asText(d.closing_type),
      inspection_remark: asText(d.inspection_remark),
      warranty_card_copy_img: asText(w.warranty_card_copy_img),
      bill_copy_img: asText(w.bill_copy_img),
      serial_no: d.serial_no ?? undefined,
    };
    return form;
  }

  /** The stored category's lists, asked for at once. */
  protected loadStoredCatalogue(): void {
    void this.get_segment();
    // Reads the form, so formData must be filled before this method is called.
    const { category: cat_id, sub_category } = this.formData();
    if (cat_id === undefined) return;
    // Does not go through get_sub_segment, which on an empty list would ask for products with an
    // empty sub-category; the products are requested once below, with the stored one.
    void this.list('sub', () => this.db.addData(CATALOGUE.subSegments, { cat_id })).then((rows) => {
      if (rows) this.segment_sub_list.set(rows);
    });
    void this.get_sub_segmentDetail(cat_id, sub_category ?? '');
  }
}
