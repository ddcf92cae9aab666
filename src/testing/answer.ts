import { TEST_ROOT, TestWorld, flushMicrotasks } from './test-bed';

const APP = TEST_ROOT + 'api/index.php/app/';

/** Answers the one request waiting under the app root at `path` and hands back the body it carried. */
export async function answerApp(
  world: TestWorld,
  path: string,
  reply: object,
): Promise<Record<string, unknown>> {
  await flushMicrotasks(20);
  const req = world.http.expectOne(APP + path);
  req.flush(JSON.stringify(reply));
  await flushMicrotasks(20);
  return JSON.parse(req.request.body);
}
