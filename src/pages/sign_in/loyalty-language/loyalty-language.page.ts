/*
 * Lets an influencer pick the app language and carries it to the next page. On opening, the
 * language saved for a signed-in user is fetched and applied, unless the user has tapped one in
 * the meantime. The lang signal holds the current choice, and the translator is switched together
 * with it. Continue then depends on mode: without one the number page opens at once, with one an
 * alert asks first and the choice is saved on the server before the loyalty home opens.
 */
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SIGN_IN } from '../../../contract/sign_in';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { SignInHeaderComponent } from '../sign-in-header/sign-in-header.component';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { replyOk } from '../../../contract/endpoint';
import { idOf } from '../../../contract/values';

/** The influencer's language, before sign-in or from the profile. */
@Component({
  selector: 'page-loyalty-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SignInHeaderComponent,
    TranslatePipe,
    IonContent,
    IonList,
    IonListHeader,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonButton,
  ],
  templateUrl: './loyalty-language.page.html',
})
export class LoyaltyLanguagePage implements OnInit {
  private readonly user = inject(SignedInUserProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** "edit_page" when the user changes the language from the profile: the choice is saved. */
  readonly mode = input<string>();
  /**
   * Starts as 'en', so Continue works even when no saved language arrives.
   */
  readonly lang = signal('en');
  /** Once the user has tapped a language, a late answer of the stored one must not undo it. */
  private chosenByUser = false;

  ngOnInit(): void {
    void this.get_user_lang();
  }

  /**
   * Without claims nobody is signed in and nothing is asked. A failed request is swallowed and the
   * current language stays.
   */
  async get_user_lang(): Promise<void> {
    // The claims are read only after the stored sign-in has loaded; read earlier, they could be
    // missing for a signed-in user.
    await this.user.loaded;
    const claims = this.user.claims();
    if (!claims) return;
    let reply;
    try {
      reply = await this.db.addData(SIGN_IN.userLanguage, { login_id: idOf(claims['id']) });
    } catch {
      return;
    }
    if (replyOk(reply)) {
      // Checked after the await, because the tap can happen while the request is under way.
      if (this.chosenByUser) return;
      // The || also turns an empty string into 'en', which ?? would let through.
      const lang = reply.result?.app_language || 'en';
      this.lang.set(lang);
      this.translate.use(lang);
    } else {
      void this.db.errorToast(reply?.statusMsg);
      void this.db.dismissLoading();
    }
  }

  choose(lang: string): void {
    // An empty value or the language already marked changes nothing.
    if (!lang || lang === this.lang()) return;
    this.chosenByUser = true;
    this.lang.set(lang);
    this.translate.use(lang);
  }

  goOn(): void {
    if (!this.lang()) return;
    if (this.mode()) void this.update_lang();
    else this.continue();
  }

  continue(): void {
    void this.nav.push('LoginPage', { lang: this.lang(), registerType: 'Other' });
  }

  async update_lang(): Promise<void> {
    // Looked up on each opening, so the alert speaks the language chosen just before.
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertCtrl.create({
      header: t('Change Language'),
      message: t('Do you want to change the language?'),
      buttons: [
        { text: t('No'), role: 'cancel' },
        { text: t('Yes'), handler: () => void this.changeLanguage() },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  private async changeLanguage(): Promise<void> {
    // Read once before the request, so the home gets the language that was saved even if another
    // is tapped meanwhile.
    const lang = this.lang();
    let reply;
    try {
      reply = await this.db.addData(SIGN_IN.changeLanguage, { lan: lang });
    } catch {
      return;
    }
    if (replyOk(reply)) {
      void this.nav.push('LoyaltyHomePage', { lang });
    } else {
      void this.db.errorToast(reply?.statusMsg);
      void this.db.dismissLoading();
    }
  }
}
