import { signal } from '@angular/core';
import type { SurveyAnswer, SurveyQuestion } from '../../contract/tasks_tickets';
import { filled } from '../../components/rules/values';
import { replyOk, type Status } from '../../contract/endpoint';

export type QuestionKind = 'choice' | 'text' | 'none';

/** A choice question has options and another type; a text question none and "filled_answers"; else neither. */
export function questionKind(q: Partial<SurveyQuestion>): QuestionKind {
  const noOptions = !Array.isArray(q['options']) || q['options'].length === 0;
  if (!noOptions && q['type'] !== 'filled_answers') return 'choice';
  if (noOptions && q['type'] === 'filled_answers') return 'text';
  return 'none';
}

/**
 * Counts the answered questions, each once, whether it holds a chosen option, a text, or both (a text of
 * blanks is an answer). Notes `ques_id` and `answers_id` on each question as the back office reads them.
 */
export function countAnswers(questions: SurveyAnswer[]): number {
  let count = 0;
  for (const q of questions) {
    q['ques_id'] = q['id'];
    const chosen = filled(q['selected_answer']);
    if (chosen) q['answers_id'] = q['selected_answer'];
    if (chosen || filled(q['filled_answers'])) count++;
  }
  return count;
}

/**
 * Whether the survey's questions, read again, say its answers are stored: "Yes" once they are, "No" while
 * they are not. Any other answer, or a refusal, cannot tell.
 */
export function surveyAnswered(reply: Status & { answer_status?: unknown }): boolean {
  if (replyOk(reply) && reply.answer_status === 'Yes') return true;
  if (replyOk(reply) && reply.answer_status === 'No') return false;
  throw reply;
}

/**
 * The Save button of a survey: disabled at first; a count of every question enables it while the survey is
 * unanswered ("No"); a tap disables it until the outcome; the "ok" of the compulsory alert enables it again.
 * Held in signals, as the alert's "ok" and the save's answer change it outside the page's own events.
 */
export class SurveySaveGate {
  private readonly disabledNow = signal(true);
  private readonly spinnerNow = signal(false);

  get disabled(): boolean {
    return this.disabledNow();
  }
  private set disabled(v: boolean) {
    this.disabledNow.set(v);
  }
  get spinner(): boolean {
    return this.spinnerNow();
  }
  private set spinner(v: boolean) {
    this.spinnerNow.set(v);
  }

  counted(count: number, total: number, answerStatus: unknown): void {
    if (count === total && answerStatus === 'No') this.disabled = false;
  }

  /** A tap on Save: true when every question is answered and the answers may go. */
  tapped(count: number, total: number): boolean {
    this.spinner = true;
    this.disabled = true;
    return count === total;
  }

  alertOk(): void {
    this.spinner = false;
    this.disabled = false;
  }

  /** The save's answer (success, refusal or failure): Save waits for a later full count. */
  answered(): void {
    this.spinner = false;
  }
}
