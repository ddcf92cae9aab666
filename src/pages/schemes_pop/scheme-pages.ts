import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  add,
  arrowForward,
  calendarOutline,
  chevronForward,
  close,
  ellipsisVertical,
  enterOutline,
  exitOutline,
  logoBitcoin,
  medalOutline,
  openOutline,
  trashBinOutline,
  trophyOutline,
} from 'ionicons/icons';
import { pathSegment } from '../../components/display/format';
import { TeamModeProvider } from '../../components/team-mode/team-mode';
import { ConstantProvider } from '../../providers/constant.provider';
import { PAGE_LOADER } from '../../providers/page-loader';
import type { SchemeRow } from '../../contract/schemes_pop';
import { BANNER_FOLDER, DEFAULT_PICTURE, REWARD_FOLDER, firstBanner } from './scheme-rules';
import { openViewer } from '../../components/page/open-viewer';

/**
 * The picture addresses and the image viewer the scheme pages share. The folders are joined to the
 * upload base as the back office names them, so the address keeps two slashes at the join.
 */
/** The icons the scheme and POP pages draw. */
export function registerSchemeIcons(): void {
  addIcons({
    add,
    arrowForward,
    calendarOutline,
    chevronForward,
    close,
    ellipsisVertical,
    enterOutline,
    exitOutline,
    logoBitcoin,
    medalOutline,
    openOutline,
    trashBinOutline,
    trophyOutline,
  });
}

export function schemePictures() {
  registerSchemeIcons();
  const upload = inject(ConstantProvider).upload_url1;
  const modalCtrl = inject(ModalController);
  const loadPage = inject(PAGE_LOADER);
  const bannerURL = upload + BANNER_FOLDER;
  const giftURL = upload + REWARD_FOLDER;
  const picture = (folder: string, file: unknown): string | null =>
    file === undefined || file === null || file === '' ? null : folder + pathSegment(file);
  return {
    bannerURL,
    giftURL,
    defaultPicture: DEFAULT_PICTURE,
    /** A file of the banner folder, or null when there is none. */
    banner: (file: unknown) => picture(bannerURL, file),
    /** The first banner of a record's `bannerData`, or null. */
    firstBanner: (record: SchemeRow) => picture(bannerURL, firstBanner(record)),
    gift: (file: unknown) => picture(giftURL, file),
    /** The full-screen viewer over the page; it hands nothing back. */
    imageModal(address: string): Promise<void> {
      return openViewer(loadPage, modalCtrl, address);
    },
  };
}

/** The customer action menu for the customer a POP page was opened for; the menu opens what is chosen. */
export function customerMenu() {
  const team = inject(TeamModeProvider);
  return (event: Event, keys: { dr_id: unknown; dr_code: unknown; dr_type: unknown }): void =>
    void team.openPopover('TravelPopOverPage', event, {
      dr_id: keys.dr_id as number | string,
      from: 'leads-details',
      dr_code: keys.dr_code as string,
      dr_type: keys.dr_type as number | string,
    });
}
