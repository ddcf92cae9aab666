import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './service.schema.js';

// The types are the schemas' (service.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.SERVICE_SCHEMAS;

/** The values of `complaint_status`; the list also filters by "All", which is no status. */
type ComplaintStatus = 'Pending' | 'Closed' | 'Cancel';
export type ComplaintListTab = 'All' | ComplaintStatus;

/** The values of an installation's `complaint_status`; the list also asks for "All". */
type InstallationStatus = 'Pending' | 'Done' | 'Reject';
export type InstallationTab = 'All' | InstallationStatus;

export type ComplaintRow = Of<typeof Schema.ComplaintRow>;
/** A complaint as the detail hands it over; a list row carries the identity, customer and status fields. */
export type ComplaintRecord = Of<typeof Schema.ComplaintRecord>;
export type InvoiceLine = Of<typeof Schema.InvoiceLine>;
export type ServiceInvoiceRow = Of<typeof Schema.ServiceInvoiceRow>;
export type ServiceInvoiceRecord = Of<typeof Schema.ServiceInvoiceRecord>;
export type InstallationRow = Of<typeof Schema.InstallationRow>;
export type InstallationRecord = Of<typeof Schema.InstallationRecord>;
export type AssignedPart = Of<typeof Schema.AssignedPart>;
export type InstalledPart = Of<typeof Schema.InstalledPart>;
export type ServiceDealer = Of<typeof Schema.ServiceDealer>;
export type ClosingData = Of<typeof Schema.ClosingForm>;

/** The figures of a list's status tabs. */
export type TabCounts = Partial<Record<string, number | string>>;

export const SERVICE = {
  complaintList: schemaEndpoint<S['complaintList']>()('AppServiceTask/serviceComplaintList'),
  complaintDetail: schemaEndpoint<S['complaintDetail']>()('AppServiceTask/serviceComplaintDetail'),
  /** A remark is one more row of the record's `log` (an installation's in its own detail). */
  addRemark: schemaEndpoint<S['addRemark']>()('AppServiceTask/addComplaintRemark', {
    creates: { in: 'SERVICE.complaintDetail', by: ['msg'] },
  }),
  visitStatus: schemaEndpoint<S['visitStatus']>()('AppServiceTask/checkComplaintVisitStatus'),
  /** A visit started is the engineer's running one. */
  startVisit: schemaEndpoint<S['startVisit']>()('AppServiceTask/startComplaintVisit', {
    creates: { in: 'SERVICE.visitStatus', by: ['complaint_id'] },
  }),
  stopVisit: schemaEndpoint<S['stopVisit']>()('AppServiceTask/stopComplaintVisit', { saves: true }),
  /** Records the first inspection or changes the recorded one: sent again, it stores nothing twice. */
  inspection: schemaEndpoint<S['inspection']>()('AppServiceTask/complaintInspection', { saves: true }),
  assignedParts: schemaEndpoint<S['assignedParts']>()('AppServiceTask/getAssignedParts'),
  saveSpareParts: schemaEndpoint<S['saveSpareParts']>()('AppServiceTask/saveComplaintSparePart', {
    creates: { in: 'SERVICE.installedParts', by: ['part_id', 'totalQty'] },
  }),
  dealers: schemaEndpoint<S['dealers']>()('AppServiceTask/dealerList'),
  closingCode: schemaEndpoint<S['closingCode']>()('AppServiceTask/sendOtp', { saves: true }),
  closeComplaint: schemaEndpoint<S['closeComplaint']>()('AppServiceTask/complaintStatus', { saves: true }),
  customerCheck: schemaEndpoint<S['customerCheck']>()('AppServiceTask/customerCheck'),
  addComplaint: schemaEndpoint<S['addComplaint']>()('AppServiceTask/serviceComplaintAdd', {
    creates: {
      in: 'SERVICE.complaintList',
      by: ['customer_mobile', 'customer_name', 'pincode', 'nature_of_problem'],
    },
  }),
  installedParts: schemaEndpoint<S['installedParts']>()('AppServiceTask/getComplaintInstalledSparePartList'),
  /** A complaint invoiced is no longer "Pending" for its invoice. */
  addInvoice: schemaEndpoint<S['addInvoice']>()('AppServiceTask/serviceInvoiceAdd', {
    creates: { in: 'SERVICE.complaintDetail', by: ['invoice_status'] },
  }),
  invoiceList: schemaEndpoint<S['invoiceList']>()('AppServiceTask/serviceInvoiceList'),
  invoiceDetail: schemaEndpoint<S['invoiceDetail']>()('AppServiceTask/serviceInvoiceDetail'),
  /** A payment settles its whole invoice, which the list then files under "Paid". */
  savePayment: schemaEndpoint<S['savePayment']>()('AppServiceTask/savePaymentData', {
    creates: { in: 'SERVICE.invoiceList', by: ['invoice_no'] },
  }),
  installationList: schemaEndpoint<S['installationList']>()('AppServiceTask/serviceInstallationList'),
  installationDetail: schemaEndpoint<S['installationDetail']>()('AppServiceTask/serviceInstallationDetail'),
  /** The customer's own cancellation, through the older loyalty client. */
  cancelByCustomer: schemaEndpoint<S['cancelByCustomer']>()('app_karigar/cancelComplaintByCustomer', {
    saves: true,
    channel: 'plain',
  }),
  customerRemarks: schemaEndpoint<S['customerRemarks']>()('app_karigar/getComplaintHistoryRemark', {
    channel: 'plain',
  }),
  /** A complaint's clip, its one file under "video_upload_file", posted by the file transfer. */
  uploadVideo: schemaEndpoint<S['uploadVideo']>()('app/uploadVideos.php', {
    saves: true,
    channel: 'transfer',
  }),
};
