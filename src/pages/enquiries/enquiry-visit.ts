import { AlertController } from '@ionic/angular/alert-controller';
import { AppSettingsPort } from '../../platform/app-settings.port';
import { GeolocationPort } from '../../platform/geolocation.port';
import { LocationAccuracyPort } from '../../platform/location-accuracy.port';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { MockLocationGuardProvider } from '../../providers/mock-location-guard.provider';
import { NavigationProvider } from '../../providers/navigation.provider';
import { SessionProvider } from '../../providers/session.provider';
import { presentConfirm } from '../../components/page/confirm-alert';
import { VISITS } from '../../contract/visits';
import { StartOutcome, runVisitStart, trimVisitStack, visitIsOpen } from '../../components/page/visit-start';
import type { UncertainSaves } from '../../components/one-action/uncertain-save';
import type { VisitStartBody } from '../../contract/visits';
import type { SavedEnquiry } from '../../contract/enquiries';
import { enquiryVisitBody } from './enquiry-rules';

/**
 * The exit after a reported mock-location app: the whole store goes, not only the sign-in keys,
 * after the one local logout (a new session, the push user gone); no app event; the user-kind choice.
 */
async function blockedExit(
  session: SessionProvider,
  db: Pick<DbserviceProvider, 'errorToast'>,
  nav: Pick<NavigationProvider, 'setRoot'>,
): Promise<void> {
  await session.localLogout({ publish: false, route: false });
  await session.clearWholeStore();
  void db.errorToast('Your account is blocked');
  await nav.setRoot('SelectRegistrationTypePage');
}

export interface EnquiryVisitDeps {
  guard: MockLocationGuardProvider;
  session: SessionProvider;
  db: DbserviceProvider;
  nav: NavigationProvider;
  accuracy: LocationAccuracyPort;
  geolocation: GeolocationPort;
  alertCtrl: AlertController;
  appSettings: AppSettingsPort;
  setBusy(on: boolean): void;
  /** Whether the user has left the form meanwhile. */
  left?(): boolean;
  /** The form's starts, so that one left without an answer is looked for before "Start Visit" sends it again. */
  starts?: UncertainSaves<VisitStartBody>;
}

/** The visit at an enquiry saved during a visit: guard, high accuracy, one fix, the start, the end screen. */
export function startEnquiryVisit(
  deps: EnquiryVisitDeps,
  enquiry: Partial<SavedEnquiry>,
): Promise<StartOutcome> {
  const { db, nav } = deps;
  return runVisitStart({
    guard: () => deps.guard.check([], { onBlocked: () => blockedExit(deps.session, db, nav) }),
    accuracy: deps.accuracy,
    geolocation: deps.geolocation,
    noWatch: true,
    left: deps.left,
    body: (fix) => enquiryVisitBody(fix, enquiry),
    post: (body) => db.addData(VISITS.startVisitNew, body),
    visitOpen: () => visitIsOpen(() => db.addData(VISITS.pendingCheckin, {})),
    starts: deps.starts,
    setBusy: (on) => deps.setBusy(on),
    dismiss: () => db.dismiss(),
    errorToast: (t) => db.errorToast(t),
    successToast: (t) => db.successToast(t),
    Error_msg: (e) => db.Error_msg(e),
    presentConfirm: (title, message) => presentConfirm(deps.alertCtrl, deps.appSettings, title, message),
    handOver: async () => {
      await trimVisitStack(nav, 'page-lms-lead-add');
      await nav.push('EndCheckinPage', { data: '' }, { queue: true });
    },
  });
}
