// The views that draw a web view (custom pages, the about and terms pages, the gamification
// dialog) load together when the first of them is drawn: one lazy module, so none of their
// code is shared between chunks and none of it rides with the first screen.
export { AboutPage } from '../about/AboutPage';
export { TermsPage } from '../about/TermsPage';
export { LocalFilePage, WebViewPage } from './WebViewPage';
export { GamificationDialog } from '../../gamification/GamificationDialog';
