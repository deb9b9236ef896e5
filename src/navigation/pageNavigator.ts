/** The navigator a view finds from its place in the tree. */
export interface PageNavigator {
  /** Pushes the page route with this name. */
  pushRoute(routeName: string): void;
  /** Pops the top route. */
  pop(): void;
  canGoBack(): boolean;
}
