import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeNavigator } from './fakeNavigator';
import { fakeCrashReporter } from './fakeCrashReporter';
import { renderWithApp } from './renderWithApp';
import { useAppConfig } from '../config/appConfigContext';
import { AppNavigator } from '../navigation/AppNavigator';
import { usePageNavigator } from '../navigation/pageNavigator';
import { useAppServices } from '../services/appServices';

const fakeAppNavigator = new AppNavigator();
const fakeNavigator = createFakeNavigator();

function Probe({ label }: { label: string }) {
  const config = useAppConfig();
  const services = useAppServices();
  const navigator = usePageNavigator();
  const service = services.navigator === fakeAppNavigator ? 'fake service' : 'single service';
  const screenNavigator = navigator === fakeNavigator ? 'fake navigator' : 'other navigator';
  return <Text>{[label, config.appName, service, screenNavigator].join(', ')}</Text>;
}

describe('renderWithApp', () => {
  it('keeps the app providers and the fakes over a rerender', () => {
    const view = renderWithApp(<Probe label="first" />, {
      services: { navigator: fakeAppNavigator },
      navigator: fakeNavigator,
    });
    expect(screen.getByText('first, Test App, fake service, fake navigator')).toBeTruthy();
    view.rerender(<Probe label="second" />);
    expect(screen.getByText('second, Test App, fake service, fake navigator')).toBeTruthy();
  });

  it("gives a test graph's services where it has no fakes", () => {
    const crashReporter = fakeCrashReporter();
    function Reader() {
      const services = useAppServices();
      const fake = services.crashReporter === crashReporter;
      const graph = services.navigator instanceof AppNavigator && services.navigator !== fakeAppNavigator;
      return <Text>{`fake reporter ${fake}, graph navigator ${graph}`}</Text>;
    }
    renderWithApp(<Reader />, { services: { crashReporter } });
    expect(screen.getByText('fake reporter true, graph navigator true')).toBeTruthy();
  });
});
