/*
 * Pins down how survey questions are classified and counted, when the Save button opens and
 * closes, and how a survey read again tells whether its answers were stored. The gate keeps its
 * state between calls, so in its tests the order of the calls is part of what is checked.
 */
import { SurveySaveGate, countAnswers, questionKind, surveyAnswered } from './survey-rules';

describe('survey questions', () => {
  // Type and options have to agree: "filled_answers" with options, or "radio" without, gives
  // "none", while a missing options list counts as an empty one.
  it.each([
    [{ type: 'radio', options: [{ id: 1, answers: 'Yes' }] }, 'choice'],
    [{ type: 'filled_answers', options: [] }, 'text'],
    [{ type: 'filled_answers', options: [{ id: 1, answers: 'Yes' }] }, 'none'],
    [{ type: 'radio', options: [] }, 'none'],
    [{ type: 'filled_answers' }, 'text'],
  ])('%j is a %s question', (q, kind) => {
    expect(questionKind(q)).toBe(kind);
  });

  it('counts each question once, a pre-filled one with both an option and a text included', () => {
    // Question 1 holds an option and a text yet counts once, question 2 holds neither, and the
    // blanks of question 3 count as a text: 1 + 0 + 1 = 2.
    const questions = [
      { id: 1, options: [], selected_answer: '11', filled_answers: 'also typed' },
      { id: 2, options: [], selected_answer: '', filled_answers: '' },
      { id: 3, options: [], filled_answers: '   ' },
    ];
    expect(countAnswers(questions)).toBe(2);
    expect(questions[0]).toMatchObject({ ques_id: 1, answers_id: '11' });
    expect(questions[1]).not.toHaveProperty('answers_id');
  });
});

describe('the survey Save gate', () => {
  it('opens only on a full count of an unanswered survey, and the pre-filled question cannot make up for a missing one', () => {
    const gate = new SurveySaveGate();
    const questions = [
      { id: 1, options: [], selected_answer: '11', filled_answers: 'x' },
      { id: 2, options: [] },
    ];
    // Question 1 holds two values but adds one, so the count is 1 of 2 and the gate stays shut.
    gate.counted(countAnswers(questions), questions.length, 'No');
    expect(gate.disabled).toBe(true);
    gate.counted(2, 2, 'Yes');
    expect(gate.disabled).toBe(true);
    gate.counted(2, 2, 'No');
    expect(gate.disabled).toBe(false);
    // A short count does not shut an open gate, as `counted` can only open it; the gap is caught
    // by the count given to `tapped`.
    gate.counted(1, 2, 'No');
    expect(gate.disabled).toBe(false);
  });

  it('a tap with a missing answer holds the button until "ok"; a sent save waits for a later full count', () => {
    const gate = new SurveySaveGate();
    gate.counted(2, 2, 'No');
    expect(gate.tapped(1, 2)).toBe(false);
    expect([gate.disabled, gate.spinner]).toEqual([true, true]);
    gate.alertOk();
    expect([gate.disabled, gate.spinner]).toEqual([false, false]);
    expect(gate.tapped(2, 2)).toBe(true);
    gate.answered();
    expect([gate.disabled, gate.spinner]).toEqual([true, false]);
    gate.counted(2, 2, 'No');
    expect(gate.disabled).toBe(false);
  });
});

describe('answers left without an answer', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('questions read again with answer_status %j: stored %s', (answer_status, stored) => {
    expect(surveyAnswered({ statusCode: 200, statusMsg: 'Success', answer_status })).toBe(stored);
  });

  it.each([
    ['another status', { statusCode: 200, statusMsg: 'Success', answer_status: 'Partly' }],
    ['no status', { statusCode: 200, statusMsg: 'Success' }],
    ['a refusal', { statusCode: 400, statusMsg: 'Survey not found', answer_status: 'Yes' }],
  ])('%s cannot tell', (_, reply) => {
    // The throw keeps "cannot tell" apart from false, which would mean the answers are known not
    // to be stored.
    expect(() => surveyAnswered(reply)).toThrow();
  });
});
