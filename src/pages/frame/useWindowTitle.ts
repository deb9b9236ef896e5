import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { setWindowTitle } from '../../platform/windowTitle';

/** Sets the window title while the page is built and again whenever its screen comes back to the top. */
export function useWindowTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    setWindowTitle(title);
    return navigation?.addListener('focus', () => setWindowTitle(title));
  }, [navigation, title]);
}
