/*
 * Checks, with replies held back and released by hand, that a survey load overtaken by a newer one
 * cannot overwrite the newer result.
 */
import { heldBackend } from '../../../testing/held-backend';
import { makePage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { SurveyListPage } from './survey-list.page';

describe('SurveyListPage', () => {
  it('a pull during the first load: only the latest load decides the list, whichever answers last', async () => {
    setUpWorld();
    const backend = heldBackend({}, ['AppSurvey/surveyList']);
    const page = makePage(SurveyListPage);
    await flushMicrotasks();
    page.doRefresh({ target: { complete: () => undefined } } as unknown as Event);
    await flushMicrotasks();
    expect(backend.waiting).toHaveLength(2);
    // The second request is answered first, so the reply to the first, released last, must be
    // dropped and the list stays at id 2.
    backend.waiting[1].release({ statusCode: 200, data: [{ id: 2, title: 'new' }] });
    await flushMicrotasks();
    backend.waiting[0].release({ statusCode: 200, data: [{ id: 1, title: 'old' }] });
    await flushMicrotasks();
    expect(page.surveyList()).toEqual([{ id: 2, title: 'new' }]);
  });
});
