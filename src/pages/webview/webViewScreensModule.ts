import { lazyModule } from '../../ui/lazyView';

/** The views that draw a web view, loaded together (see webViewScreens). */
export const webViewScreensModule = lazyModule(() => import('./webViewScreens'));
