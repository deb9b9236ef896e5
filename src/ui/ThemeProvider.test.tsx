import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fixtureTheme } from '../definition/testing/fixtureDefinition';
import type { AppTheme } from './theme';
import { ThemeProvider, useAppTheme, useIconStyle } from './ThemeProvider';

function Probe() {
  const theme = useAppTheme();
  const icon = useIconStyle();
  return <Text>{`${theme.textStyles.titleLarge?.fontFamily} ${icon.size}`}</Text>;
}

it("draws its views once the theme's fonts are loaded", async () => {
  const theme: AppTheme = {
    ...fixtureTheme,
    textStyles: { titleLarge: { fontFamily: 'Lato', fontSize: 20, fontWeight: 900 } },
  };
  render(
    <ThemeProvider theme={theme}>
      <Probe />
    </ThemeProvider>,
  );
  expect(screen.queryByText('Lato 20')).toBeNull();
  expect(await screen.findByText('Lato 20')).toBeTruthy();
});

it('fails plainly without a theme above', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('No AppTheme found above this view');
});
