import { simulateRequest, simulatedFill } from './adSimulation';
import { FakeClock } from '../testing/fakeClock';

describe('the simulated ad networks', () => {
  const setLocation = (search: string) => window.history.replaceState(null, '', `/${search}`);
  afterEach(() => {
    setLocation('');
    window.localStorage.clear();
  });

  it.each([
    ['nothing set', '', undefined, 'fill'],
    ['the page URL', '?sim.ads.admob=fail', undefined, 'fail'],
    ['localStorage', '', 'slow', 'slow'],
    ['the URL before localStorage', '?sim.ads.admob=none', 'fail', 'none'],
    ['an unknown value', '?sim.ads.admob=sometimes', undefined, 'fill'],
  ])('read their setting from %s', (_name, search, stored, fill) => {
    setLocation(search);
    if (stored !== undefined) window.localStorage.setItem('sim.ads.admob', stored);
    expect(simulatedFill('admob')).toBe(fill);
    expect(simulatedFill('applovin')).toBe('fill');
  });

  it.each([
    ['fill', 400, 'filled'],
    ['fail', 400, 'failed: Simulated facebook test network: no fill (sim.ads.facebook=fail)'],
    ['slow', 5000, 'filled'],
    // Only its shows fail.
    ['showfail', 400, 'filled'],
    ['none', undefined, undefined],
  ])('answer "%s" requests after %p ms', (fill, delay, answer) => {
    window.localStorage.setItem('sim.ads.facebook', fill);
    const clock = new FakeClock();
    const answers: string[] = [];
    simulateRequest(
      'facebook',
      { onFill: () => answers.push('filled'), onFail: (message) => answers.push(`failed: ${message}`) },
      clock,
    );
    expect(clock.pendingDelays()).toEqual(delay === undefined ? [] : [delay]);
    clock.advance(60_000);
    expect(answers).toEqual(answer === undefined ? [] : [answer]);
  });
});
