/*
 * Loads one survey's questions, takes the answers and sends the whole list in one request. Each
 * change goes through `answer`, which replaces the question in the `detail` signal and has
 * `checkcount` report the new count to the gate. `surveySubmit` asks the gate before sending and
 * tells it when the request has ended. If the answer to a save is lost, the survey's questions are
 * fetched again to see whether it counts as answered.
 */
import { Component, ElementRef, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { titleCase } from '../../../components/display/format';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { SurveySaveGate, countAnswers, questionKind, surveyAnswered } from '../survey-rules';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import { type SurveyAnswer, TASKS_TICKETS } from '../../../contract/tasks_tickets';
import { idOf, type Id } from '../../../contract/values';
import type { ReplyOf } from '../../../contract/endpoint';
import { replyOk } from '../../../contract/endpoint';

/** The questions of one survey, answered once and sent together. */
@Component({
  selector: 'page-survey-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonRadioGroup,
    IonRadio,
    IonTextarea,
    IonButton,
    IonSpinner,
  ],
  templateUrl: './survey-detail.page.html',
  styleUrl: './survey-detail.page.scss',
})
export class SurveyDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly host = inject(ElementRef<HTMLElement>);
  /** The survey, and its title as the list showed it. */
  readonly id = input<Id>();
  readonly title = input<string>();

  readonly detail = signal<SurveyAnswer[]>([]);
  readonly answer_status = signal<unknown>('');
  /**
   * An empty string until the first count; `notFilled` and `surveySubmit` both take that as 0.
   */
  questionCheckCount: number | '' = '';
  readonly gate = new SurveySaveGate();

  readonly kind = questionKind;
  readonly shownTitle = (v: unknown) => (v === undefined || v === null || v === '' ? '---' : titleCase(v));
  /**
   * Turns the zero-based index into a number counted from 1: index 0 gives "1. " and the title.
   */
  readonly heading = (i: number, name: unknown) => `${i + 1}. ${titleCase(name ?? '')}`;

  get surveyId(): Id | undefined {
    return idOf(this.id());
  }

  ngOnInit(): void {
    void this.getSurveyDetail(this.surveyId);
  }

  get notFilled(): number {
    // With 5 questions this is 5 before the first count and 3 once 2 are counted as answered.
    return this.detail().length - (this.questionCheckCount === '' ? 0 : this.questionCheckCount);
  }

  /**
   * Serves both the first load and the check after a lost answer. The id goes as text, 12 as "12",
   * and an absent one as an empty string.
   */
  private questionsOf(id: unknown) {
    return this.db.addData(TASKS_TICKETS.surveyQuestions, {
      id: id === undefined || id === null ? '' : String(id),
    });
  }

  /** Answers left without an answer are stored once the survey's questions say it is answered. */
  private readonly sent = new UncertainSave(async () =>
    surveyAnswered(await this.questionsOf(this.surveyId)),
  );

  async getSurveyDetail(id: unknown): Promise<void> {
    void this.db.presentLoading();
    // Declared outside the try so that the try covers the request alone; the reply is handled
    // below, once the indicator is told to close.
    let r: ReplyOf<typeof TASKS_TICKETS.surveyQuestions>;
    try {
      r = await this.questionsOf(id);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    void this.db.dismiss();
    // A refused reply leaves the questions and the answer status as they were.
    if (!replyOk(r)) {
      void this.db.errorToast(r['statusMsg']);
      return;
    }
    this.answer_status.set(r['answer_status']);
    // `filledTrue` is worked out once, at load: true for a question with no options or an empty
    // list of them, false for one with options such as "Yes" and "No". Data that is not an array
    // gives an empty survey.
    this.detail.set(
      (Array.isArray(r['data']) ? r['data'] : []).map((q) => ({
        ...q,
        filledTrue: !Array.isArray(q['options']) || q['options'].length === 0,
      })),
    );
  }

  chosen(index: number, value: unknown): void {
    // Choices are kept as text, so 0 becomes "0" and stays distinct from no choice, which is an
    // empty string.
    this.answer(index, { selected_answer: value === undefined || value === null ? '' : String(value) });
  }

  typed(index: number, value: string | null | undefined): void {
    this.answer(index, { filled_answers: value ?? '' });
  }

  /** The question at `index` with this answer, as a new question in a new list. */
  private answer(index: number, fields: Partial<SurveyAnswer>): void {
    // A new list with a new question is needed: a signal compares by identity, so changing the
    // question in place would notify no reader. An index outside the list changes no question.
    this.detail.update((qs) => qs.map((q, i) => (i === index ? { ...q, ...fields } : q)));
    // Has to follow the update, because the count is taken from `detail`.
    this.checkcount();
  }

  checkcount(): void {
    this.questionCheckCount = countAnswers(this.detail());
    // The gate gets the count just taken, the total and the survey's answer status together, so
    // its view is renewed with each answer.
    this.gate.counted(this.questionCheckCount, this.detail().length, this.answer_status());
  }

  async surveySubmit(): Promise<void> {
    if (this.gate.disabled) return;
    // Before the first count `questionCheckCount` is an empty string, which `Number` turns into 0,
    // so the gate sees a tap with nothing answered.
    if (!this.gate.tapped(Number(this.questionCheckCount), this.detail().length)) {
      // Nothing is sent on this path; the "ok" button reports back to the gate through `alertOk`.
      const alert = await this.alertCtrl.create({
        header: 'Alert!',
        message: 'All questions are compulsory.',
        buttons: [{ text: 'ok', handler: () => this.gate.alertOk() }],
      });
      await alert.present();
      return;
    }
    try {
      // `detail` is read when the callback runs, and the full questions go out with their answers,
      // not the answers alone.
      const r = await this.sent.send(() =>
        this.db.addData(TASKS_TICKETS.saveSurveyAnswer, {
          question: this.detail(),
          survey_id: this.surveyId,
        }),
      );
      // Called for accepted and refused replies alike, and again in the catch for a failed
      // request, so the gate learns of the end in each case.
      this.gate.answered();
      if (replyOk(r)) {
        void this.db.successToast(r['statusMsg']);
        // Only an accepted save closes the page; after a refusal or an error the answers stay on
        // screen.
        void this.nav.closePage(this.host.nativeElement);
      } else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      this.gate.answered();
      void this.db.dismiss();
      void this.db.Error_msg(e);
    }
  }
}
