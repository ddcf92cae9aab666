import { describe, expect, it } from 'vitest';
import { StandinClock, fixtureNoon } from './clock.js';
import { localDate, localTime } from './local-time.js';

describe('the stand-in clock', () => {
  it('runs on from a pinned instant at the machine pace, and goes back to the machine clock when unpinned', () => {
    let machine = Date.UTC(2031, 5, 1, 8);
    const clock = new StandinClock(() => machine);
    expect(clock.now().getTime()).toBe(machine);
    clock.pin(new Date(2027, 2, 1, 23, 59, 30));
    // 45 seconds after 23:59:30 is 00:00:15 the next day, so the date has to roll over too.
    machine += 45_000;
    expect(localDate(clock.now())).toBe('2027-03-02');
    expect(localTime(clock.now())).toBe('00:00:15');
    clock.pin(null);
    expect(clock.now().getTime()).toBe(machine);
  });

  it('starts a test day at noon of the fixture day', () => {
    expect([localDate(fixtureNoon()), localTime(fixtureNoon())]).toEqual(['2026-12-28', '12:00:00']);
  });
});
