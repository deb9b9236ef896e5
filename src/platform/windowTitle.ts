/**
 * The title of the app's window. Android and iOS show the app's name in their task
 * switchers and take no per-screen title from React Native, so this does nothing there;
 * on web (`windowTitle.web.ts`) it is the document title.
 */
export function setWindowTitle(_title: string): void {}
