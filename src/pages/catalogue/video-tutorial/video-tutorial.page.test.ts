/*
 * Tests the tutorial page's player and list against a fake full-screen port, a fake clock and a
 * backend that holds each detail reply until the test releases it. open() builds all of these; a
 * test then taps, releases waiting[n] in the order it wants, moves the clock and looks at videoUrl
 * and fullscreen.requested.
 */
import { FakeFullscreen } from '../../../platform/fullscreen.fake';
import { FullscreenPort } from '../../../platform/fullscreen.port';
import { heldBackend } from '../../../testing/held-backend';
import { makePage } from '../../../testing/page';
import { setUpWorld } from '../../../testing/test-bed';
import { VideoTutorialPage } from './video-tutorial.page';

const detail = (video: string) => ({ statusCode: 200, video_list: { video } });

function open() {
  const fullscreen = new FakeFullscreen();
  // The port must be provided before the page is made, because the page injects it while it is
  // constructed.
  setUpWorld({ providers: [{ provide: FullscreenPort, useValue: fullscreen }] });
  const backend = heldBackend(
    { 'AppTutorialVideos/videoList': { statusCode: 200, video_list: [{ id: 1 }, { id: 2 }] } },
    ['AppTutorialVideos/videoListDetail'],
  );
  const host = document.createElement('div');
  const page = makePage(VideoTutorialPage, host);
  // The player the template draws while there is an address.
  const player = document.createElement('video');
  // playVideo() looks for this very name inside the host element; without it no full screen would
  // be requested.
  player.setAttribute('name', 'videoplayer');
  host.appendChild(player);
  return { page, fullscreen, player, ...backend };
}

describe('VideoTutorialPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clears the player, fills it from the detail and asks full screen 1000 ms later', async () => {
    const { page, fullscreen, player, waiting } = open();
    // An earlier address makes the clearing visible, since the signal starts out empty.
    page.videoUrl.set('old.mp4');
    void page.playVideo(1);
    // Checked without waiting: playVideo() clears the address before its first await.
    expect(page.videoUrl()).toBe('');
    expect(waiting[0].body).toEqual({ id: 1 });
    waiting[0].release(detail('https://v/1.mp4'));
    // The async form also runs promise callbacks, so the reply lands at 0 ms and the timer is due
    // at 1000: nothing at 999, the request one step later.
    await vi.advanceTimersByTimeAsync(999);
    expect(page.videoUrl()).toBe('https://v/1.mp4');
    expect(fullscreen.requested).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fullscreen.requested).toEqual([player]);
  });

  it('a second tap replaces the first: its late reply and its full-screen timer are dropped', async () => {
    const { page, fullscreen, waiting } = open();
    void page.playVideo(1);
    waiting[0].release(detail('1.mp4'));
    // Half of the first video's delay has passed, so its timer has 500 ms left when the next tap
    // comes.
    await vi.advanceTimersByTimeAsync(500);
    void page.playVideo(2);
    void page.playVideo(1);
    // The newest request is answered first and the overtaken one after it, so a page that took the
    // last arrival would show 2.mp4.
    waiting[2].release(detail('1-again.mp4'));
    await vi.advanceTimersByTimeAsync(0);
    waiting[1].release(detail('2.mp4'));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.videoUrl()).toBe('1-again.mp4');
    // Had the first timer survived, it would fire within these 999 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(fullscreen.requested).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fullscreen.requested).toHaveLength(1);
  });

  it('a failed or refused detail leaves no player; a refused full screen keeps it in the page', async () => {
    const { page, fullscreen, waiting } = open();
    void page.playVideo(1);
    waiting[0].release(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.videoUrl()).toBe('');
    void page.playVideo(2);
    waiting[1].release({ statusCode: 500 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.videoUrl()).toBe('');
    fullscreen.refuses = true;
    void page.playVideo(2);
    waiting[2].release(detail('2.mp4'));
    await vi.advanceTimersByTimeAsync(1000);
    // One request in total also shows that the failed and the refused detail asked for none.
    expect(fullscreen.requested).toHaveLength(1);
    expect(page.videoUrl()).toBe('2.mp4');
  });

  it('a pull reloads the list and leaves the player as it is', async () => {
    const { page, sent } = open();
    page.videoUrl.set('keep.mp4');
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    expect(refresher.complete).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('AppTutorialVideos/videoList')[0].body).toEqual({ filter: { limit: 20, start: 0 } });
    expect(page.video_list).toHaveLength(2);
    expect(page.videoUrl()).toBe('keep.mp4');
  });
});
