import type { ReactElement } from 'react';

import type { DirectPageLink } from '../navigation/pageLinks';
import type { PageNavigator } from '../navigation/pageNavigator';

/** A navigator that records what it is asked to do; `backAvailable` answers `canGoBack`. */
export interface FakeNavigator extends PageNavigator {
  backAvailable: boolean;
  readonly pushRoute: jest.Mock<void, [string]>;
  readonly pushPage: jest.Mock<void, [() => ReactElement, DirectPageLink?]>;
  readonly preloadRoute: jest.Mock<void, [string]>;
  readonly pop: jest.Mock<void, []>;
  readonly canGoBack: jest.Mock<boolean, []>;
}

export function createFakeNavigator(backAvailable = false): FakeNavigator {
  const navigator: FakeNavigator = {
    backAvailable,
    pushRoute: jest.fn(),
    pushPage: jest.fn(),
    preloadRoute: jest.fn(),
    pop: jest.fn(),
    canGoBack: jest.fn(() => navigator.backAvailable),
  };
  return navigator;
}
