import { Activity, act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { DrawnAheadContext } from '../../navigation/drawAhead';
import { AppServicesContext } from '../../services/appServices';
import { testAppServices } from '../../testing/renderWithApp';
import { withPageErrorBoundary } from './PageErrorBoundary';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

describe('a page that fails while drawn ahead', () => {
  it('is drawn anew when it is opened, and shows the error view only if it fails then', () => {
    // Fails while its code cannot be loaded.
    let broken = true;
    function Page() {
      if (broken) throw new Error('chunk failed');
      return <Text>the page</Text>;
    }
    const Guarded = withPageErrorBoundary(Page);
    const services = testAppServices({ crashReporter: { captureException: async () => {} } as never });
    const host = document.createElement('div');
    const root = createRoot(host);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = (ahead: boolean): ReactElement => (
      <AppServicesContext.Provider value={services}>
        <Activity mode={ahead ? 'hidden' : 'visible'}>
          <DrawnAheadContext.Provider value={ahead}>
            <Guarded />
          </DrawnAheadContext.Provider>
        </Activity>
      </AppServicesContext.Provider>
    );
    act(() => root.render(view(true)));
    broken = false;
    act(() => root.render(view(false)));
    expect(host.textContent).toBe('the page');

    // Opened at once, a failure shows as it always did.
    broken = true;
    act(() => root.render(<AppServicesContext.Provider value={services}>{null}</AppServicesContext.Provider>));
    act(() => root.render(view(false)));
    expect(host.textContent).toContain('This page could not be shown.');
    act(() => root.unmount());
  });
});
