/*
 * Checks when a navigation is held back for an interstitial, which network is chosen, and what
 * state the decision leaves behind. `setUp` builds a manager with two fake networks, a fixed clock
 * and the lowest threshold, and the fakes write their names to a shared `shown` list when asked to
 * show. A table of cases adjusts that context, takes one decision and compares the answer, the
 * shown networks and a snapshot of the rotation fields. The remaining tests cover start-up,
 * navigation counting, the gamification list and failure reports, which must undo a show only
 * while it is still under way.
 */
import { InterstitialManager, type InterstitialNetwork, type RemoteSwitches } from './InterstitialManager';
import { UninitializedError } from '../config/configErrors';
import { ArrangedInterstitialManager } from '../testing/arrangedInterstitialManager';
import type { AdNetworkName } from '../definition/adNetworks';
import { CustomPageSettings } from '../definition/model';
import { createFixtureDefinition } from '../definition/testing/fixtureDefinition';

const base = createFixtureDefinition().pages[0].settings as CustomPageSettings;
/**
 * Fixed, so elapsed times are exact to the millisecond, and not zero, because a `lastShownAt` of 0
 * means that nothing was shown yet.
 */
const now = 1_700_000_000_000;

/**
 * The default placements match those of the two fakes in `setUp`, so an unmodified target allows
 * both networks.
 */
function target(placements: string[] = ['adMobInterstitial', 'facebookInterstitial'], enabled = true) {
  return new CustomPageSettings({ ...base, interstitialsEnabled: enabled, interstitialPlacements: placements });
}

class FakeNetwork implements InterstitialNetwork {
  /**
   * Counts calls to `isReady`, so a test can tell that the decision loop reached this network even
   * when nothing was shown.
   */
  readyQueries = 0;
  constructor(
    readonly networkName: AdNetworkName,
    readonly placementName: string,
    public ready: boolean,
    private readonly shown: string[],
  ) {}
  attachManager(): void {}
  isReady(): boolean {
    this.readyQueries += 1;
    return this.ready;
  }
  show(): void {
    this.shown.push(this.networkName);
  }
}

/**
 * Leaves the manager one step from showing: two navigations meet the threshold of 2, both networks
 * are ready and nothing was shown before. With `started` false the late fields stay unset, so
 * reading `isStarted` throws.
 */
function setUp({ started = true } = {}) {
  const shown: string[] = [];
  const switches: { isEnabled: boolean | null; networkSwitches: Map<string, boolean> } = {
    isEnabled: true,
    networkSwitches: new Map(),
  };
  const manager = new ArrangedInterstitialManager({
    clock: { now: () => now },
    // The lowest threshold: 2.
    random: () => 0,
    // Hands out the same mutable object on each call, so a switch changed after set-up is seen by
    // the next decision.
    remoteSwitches: (): RemoteSwitches => switches,
  });
  const admob = new FakeNetwork('admob', 'adMobInterstitial', true, shown);
  const facebook = new FakeNetwork('facebook', 'facebookInterstitial', true, shown);
  manager.registerInterstitialNetwork(admob);
  manager.registerInterstitialNetwork(facebook);
  // No server delay has been set at this point, so this puts the delay at 120,000 ms; the boundary
  // cases below depend on that value.
  manager.applyStartDelay();
  if (started) {
    manager.markInterstitialManagerStarted();
    manager.startInterstitialManager();
    manager.arrange({ navigationCount: 2 });
  }
  // Two separate functions, so that `fields` can tell them apart by identity. `earlier` stands for
  // a navigation left over from before the decision, and `held` is the one passed to it.
  const held = () => {};
  const earlier = () => {};
  manager.arrange({ pendingNavigation: earlier });
  return { manager, admob, facebook, switches, shown, held, earlier };
}

type Context = ReturnType<typeof setUp>;

/** The fields a decision may change, in a comparable form. */
function fields({ manager, held, earlier }: Context) {
  const pending = manager.pendingNavigation;
  return {
    pending: pending === held ? 'held' : pending === earlier ? 'earlier' : pending === undefined ? 'none' : 'other',
    lastShownAt: manager.lastShownAt,
    lastShownNetwork: manager.lastShownNetwork?.networkName ?? 'none',
    navigationCount: manager.navigationCount,
  };
}

interface Row {
  readonly name: string;
  readonly started?: false;
  readonly arrange?: (context: Context) => void;
  readonly target?: CustomPageSettings;
  readonly answer: boolean | typeof UninitializedError | typeof TypeError;
  readonly shown: string[];
  /**
   * Lists just the differences from the snapshot taken before the decision; a field left out must
   * keep its value.
   */
  readonly changed: Partial<ReturnType<typeof fields>>;
}

/**
 * An empty `changed` also proves where the decision stopped: the early checks return before the
 * pending navigation is cleared, so `earlier` survives. From the delay check on, it is already
 * gone, hence `pending: 'none'` even when the answer is false or an error.
 */
const rows: Row[] = [
  { name: 'not started', started: false, answer: UninitializedError, shown: [], changed: {} },
  {
    name: 'below the threshold',
    arrange: (c) => c.manager.arrange({ navigationCount: 1 }),
    answer: false,
    shown: [],
    changed: { navigationCount: 1 },
  },
  {
    name: 'no networks',
    // Empties the list in place, since the manager filters this same array when it decides.
    arrange: (c) => c.manager.networks.splice(0),
    answer: false,
    shown: [],
    changed: {},
  },
  { name: 'interstitials off on the target', target: target(undefined, false), answer: false, shown: [], changed: {} },
  { name: 'no placements on the target', target: target([]), answer: false, shown: [], changed: {} },
  {
    name: 'target route among the gamification paths',
    arrange: (c) => c.manager.setGamificationPaths(['/elsewhere', base.route]),
    answer: false,
    shown: [],
    changed: {},
  },
  {
    name: 'no registered network listed',
    target: target(['applovinInterstitial']),
    answer: false,
    shown: [],
    changed: {},
  },
  {
    name: 'within the delay of the last one',
    // One millisecond short: 119,999 is less than 120,000, so the decision refuses.
    arrange: (c) => c.manager.arrange({ lastShownAt: now - 119_999 }),
    answer: false,
    shown: [],
    changed: { pending: 'none', lastShownAt: now - 119_999 },
  },
  {
    name: 'a null delay once one was shown',
    // The null delay matters only because `lastShownAt` is not 0; the error comes after the
    // pending navigation was cleared.
    arrange: (c) => {
      c.manager.arrange({ lastShownAt: now - 1 });
      c.manager.setServerDelay(null);
    },
    answer: TypeError,
    shown: [],
    changed: { pending: 'none', lastShownAt: now - 1 },
  },
  {
    name: 'a null delay before the first one',
    // With `lastShownAt` still 0 the delay is not looked at, so null does no harm.
    arrange: (c) => c.manager.setServerDelay(null),
    answer: true,
    shown: ['admob'],
    changed: { pending: 'held', lastShownAt: now, lastShownNetwork: 'admob' },
  },
  {
    name: 'exactly the delay after the last one',
    // The comparison is strict: 120,000 is not less than 120,000, so the ad may show.
    arrange: (c) => c.manager.arrange({ lastShownAt: now - 120_000 }),
    answer: true,
    shown: ['admob'],
    changed: { pending: 'held', lastShownAt: now, lastShownNetwork: 'admob' },
  },
  {
    name: 'switched off globally by the server',
    arrange: (c) => (c.switches.isEnabled = false),
    answer: false,
    shown: [],
    changed: { pending: 'none' },
  },
  {
    name: 'an unset global switch',
    // The switch is read once a ready candidate is found, so the error arises at admob, before
    // anything is shown.
    arrange: (c) => (c.switches.isEnabled = null),
    answer: TypeError,
    shown: [],
    changed: { pending: 'none' },
  },
  {
    name: 'one network switched off by the server',
    // Facebook has no entry in the map, and a missing entry counts as switched on.
    arrange: (c) => c.switches.networkSwitches.set('admob', false),
    answer: true,
    shown: ['facebook'],
    changed: { pending: 'held', lastShownAt: now, lastShownNetwork: 'facebook' },
  },
  {
    name: 'rotation: the other ready network after the last one shown',
    // Admob comes first in the list but was shown last, so it is kept as the fallback while the
    // loop goes on to facebook.
    arrange: (c) => c.manager.arrange({ lastShownNetwork: c.admob }),
    answer: true,
    shown: ['facebook'],
    changed: { pending: 'held', lastShownAt: now, lastShownNetwork: 'facebook' },
  },
  {
    name: 'fallback: the last one shown again when no other is ready',
    arrange: (c) => {
      c.manager.arrange({ lastShownNetwork: c.admob });
      c.facebook.ready = false;
    },
    answer: true,
    shown: ['admob'],
    changed: { pending: 'held', lastShownAt: now, lastShownNetwork: 'admob' },
  },
  {
    name: 'nothing ready',
    arrange: (c) => {
      c.admob.ready = false;
      c.facebook.ready = false;
    },
    answer: false,
    shown: [],
    changed: { pending: 'none' },
  },
];

describe('interceptForInterstitial', () => {
  it.each(rows)('$name', async (row) => {
    const context = setUp({ started: row.started });
    // Must come before the snapshot, so that arranged values are part of `before` and not taken
    // for effects of the decision.
    row.arrange?.(context);
    const before = fields(context);
    // Not awaited here, because a throw inside the async method becomes a rejection that the
    // branch below has to inspect.
    const decision = context.manager.interceptForInterstitial(row.target ?? target(), context.held);
    if (typeof row.answer === 'boolean') {
      await expect(decision).resolves.toBe(row.answer);
    } else {
      await expect(decision).rejects.toBeInstanceOf(row.answer);
    }
    expect(context.shown).toEqual(row.shown);
    expect(fields(context)).toEqual({ ...before, ...row.changed });
  });

  it('asks every listed network for readiness when none is ready, which starts their loads', async () => {
    const { manager, admob, facebook } = setUp();
    admob.ready = false;
    facebook.ready = false;
    await manager.interceptForInterstitial(target(), () => {});
    expect([admob.readyQueries, facebook.readyQueries]).toEqual([1, 1]);
  });

  it('alternates between two ready networks on successive decisions', async () => {
    const { manager, shown } = setUp();
    // The clock stands still, so after the first show the elapsed time is 0; any positive delay
    // would block the second decision.
    manager.setServerDelay(0);
    for (let i = 0; i < 4; i++) await manager.interceptForInterstitial(target(), () => {});
    expect(shown).toEqual(['admob', 'facebook', 'admob', 'facebook']);
  });
});

describe('InterstitialManager', () => {
  it('fails on its late fields until start-up sets them, and sets them once', () => {
    const manager = new InterstitialManager({
      clock: { now: () => 0 },
      random: () => 0.99,
      remoteSwitches: () => ({ isEnabled: true, networkSwitches: new Map() }),
    });
    expect(() => manager.showThreshold).toThrow("Field 'showThreshold' has not been initialized.");
    expect(() => manager.isStarted).toThrow("Field 'isStarted' has not been initialized.");
    manager.markInterstitialManagerStarted();
    manager.startInterstitialManager();
    // A random value of 0.99 draws the top of the range from 2 to 5.
    expect([manager.isStarted, manager.showThreshold]).toEqual([true, 5]);
    expect(() => manager.markInterstitialManagerStarted()).toThrow("Field 'isStarted' has already been initialized.");
  });

  it('attaches its networks in registration order when started', () => {
    const attached: string[] = [];
    const manager = new InterstitialManager({
      clock: { now: () => 0 },
      random: () => 0,
      remoteSwitches: () => ({ isEnabled: true, networkSwitches: new Map() }),
    });
    for (const name of ['admob', 'facebook', 'applovin'] as const) {
      // Spreading a class instance copies its own fields but not its prototype methods, so the
      // three methods have to be supplied here.
      manager.registerInterstitialNetwork({
        ...new FakeNetwork(name, name, true, []),
        attachManager: (m) => attached.push(`${name} ${m === manager}`),
        isReady: () => true,
        show: () => {},
      });
    }
    manager.startInterstitialManager();
    expect(attached).toEqual(['admob true', 'facebook true', 'applovin true']);
  });

  it('counts every navigation let through and runs a held navigation once', () => {
    const { manager } = setUp();
    manager.onNavigated(target());
    manager.countNavigation();
    // Set-up leaves the count at 2, and the two calls above add one each.
    expect(manager.navigationCount).toBe(4);
    const runs: string[] = [];
    manager.arrange({ pendingNavigation: () => runs.push('run') });
    manager.resumePendingNavigation();
    manager.resumePendingNavigation();
    expect(runs).toEqual(['run']);
    expect(manager.pendingNavigation).toBeUndefined();
  });

  it('replaces the gamification paths in the same list and keeps none of the given one', () => {
    const { manager } = setUp();
    const list = manager.gamificationPaths;
    const paths = ['/a'];
    manager.setGamificationPaths(paths);
    // Changing the caller's array afterwards shows that the two lists are separate: had the
    // manager kept it, the next replacement would have emptied it.
    paths.push('/b');
    manager.setGamificationPaths(['/c', '/d']);
    expect(manager.gamificationPaths).toBe(list);
    expect(manager.gamificationPaths).toEqual(['/c', '/d']);
    expect(paths).toEqual(['/a', '/b']);
  });
});

describe('a show failure report', () => {
  const cases: [string, (c: Context) => void, { runs: string[]; lastShownAt: number; lastShownNetwork: string }][] = [
    [
      'from the network being shown runs the held navigation and forgets the show',
      (c) => {
        c.manager.interstitialShowFailed(c.admob);
        // A second report runs nothing more.
        c.manager.interstitialShowFailed(c.admob);
        // Closing the ad after a failure finds no pending navigation, so `held` is not run twice.
        c.manager.resumePendingNavigation();
      },
      { runs: ['held'], lastShownAt: now - 200_000, lastShownNetwork: 'facebook' },
    ],
    [
      'from another network changes nothing',
      (c) => c.manager.interstitialShowFailed(c.facebook),
      { runs: [], lastShownAt: now, lastShownNetwork: 'admob' },
    ],
    [
      'after the ad was closed changes nothing',
      (c) => {
        // Closing the ad runs the held navigation and ends the attempt, so the late failure report
        // no longer matches and the show still counts.
        c.manager.resumePendingNavigation();
        c.manager.interstitialShowFailed(c.admob);
      },
      { runs: ['held'], lastShownAt: now, lastShownNetwork: 'admob' },
    ],
    [
      'after a later decision changes nothing',
      async (c) => {
        // This second decision is refused, as 0 ms have passed, but it first drops the pending
        // navigation and the attempt. The failure report then finds nothing to undo, and the first
        // navigation does not run.
        await c.manager.interceptForInterstitial(target(), () => {});
        c.manager.interstitialShowFailed(c.admob);
      },
      { runs: [], lastShownAt: now, lastShownNetwork: 'admob' },
    ],
  ];

  it.each(cases)('%s', async (_name, act, expected) => {
    const context = setUp();
    const { manager, facebook } = context;
    // 200,000 ms is past the delay, so the show goes ahead, and facebook as the last network makes
    // admob the choice. Both values differ from the defaults, which makes their restoration
    // visible.
    manager.arrange({ lastShownAt: now - 200_000, lastShownNetwork: facebook });
    const runs: string[] = [];
    await expect(manager.interceptForInterstitial(target(), () => runs.push('held'))).resolves.toBe(true);
    expect(context.shown).toEqual(['admob']);
    // One case returns a promise although the type says void; awaiting lets it finish before the
    // comparison.
    await act(context);
    expect({ runs, lastShownAt: manager.lastShownAt, lastShownNetwork: manager.lastShownNetwork?.networkName }).toEqual(
      expected,
    );
  });
});
