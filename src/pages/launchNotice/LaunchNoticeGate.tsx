import type { ReactNode } from 'react';

import type { WelcomeNotice } from '../../definition/model';

/**
 * Shows the welcome notice once per device over the navigator.
 * TODO(launch notice issue): the notice and its stored flag.
 */
export function LaunchNoticeGate({ children }: { notice: WelcomeNotice; children: ReactNode }) {
  return <>{children}</>;
}
