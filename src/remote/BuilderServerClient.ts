/**
 * The builder-server client, made by the ad start-up.
 * TODO(builder-server issue): ping, remote switches and event reports.
 */
export class BuilderServerClient {
  private static shared: BuilderServerClient | undefined;

  static get current(): BuilderServerClient | undefined {
    return BuilderServerClient.shared;
  }

  closeSplashDelays(): void {}
}
