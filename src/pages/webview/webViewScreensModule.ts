import { lazyModule } from '../../lib/lazyView';

/** The views that draw a web view, loaded together (see webViewScreens). */
export const webViewScreensModule = lazyModule(() => import('./webViewScreens'));
