import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAppConfig } from '../../config/appConfigContext';
import type { WelcomeNotice } from '../../definition/model';
import { errorText } from '../../lib/errorText';
import { lazyModule, type LazyModule } from '../../lib/lazyView';
import { useAppServices } from '../../services/appServices';
import { useHolderState } from '../../ui/StateHolder';
import { LaunchNoticeHolderContext, createLaunchNoticeHolder, useLaunchNoticeHolder } from './LaunchNoticeHolder';
import { LaunchNoticeModal } from './LaunchNoticeModal';
import type { LaunchNoticeStore } from './LaunchNoticeStore';
import { useBrowserBack } from './useBrowserBack';
import type { DialogAction, WelcomeNoticeDialog } from './WelcomeNoticeDialog';

export interface WelcomeNoticeDialogModule {
  readonly WelcomeNoticeDialog: typeof WelcomeNoticeDialog;
}

// The HTML renderer is large and only the first launch needs it.
const welcomeNoticeDialogModule = lazyModule<WelcomeNoticeDialogModule>(() => import('./WelcomeNoticeDialog'));

export interface LaunchNoticeGateProps {
  readonly notice: WelcomeNotice | undefined;
  readonly children: ReactNode;
  /** Where the shown flag lives; the app's preference store unless a test says otherwise. */
  readonly store?: LaunchNoticeStore;
  /** Where the dialog's code comes from; its own lazy module unless a test says otherwise. */
  readonly dialogModule?: LazyModule<WelcomeNoticeDialogModule>;
}

/** Shows the welcome notice once per installation over the navigator. */
export function LaunchNoticeGate({
  notice,
  children,
  store,
  dialogModule = welcomeNoticeDialogModule,
}: LaunchNoticeGateProps) {
  // Made once: the holder lives as long as the gate, that is, the app.
  const [holder] = useState(() => createLaunchNoticeHolder(notice, store));
  return (
    <LaunchNoticeHolderContext.Provider value={holder}>
      {children}
      <LaunchNoticeDialogHost dialogModule={dialogModule} />
    </LaunchNoticeHolderContext.Provider>
  );
}

/** Opens the dialog when the holder says to show the notice, and completes it when it closes. */
function LaunchNoticeDialogHost({ dialogModule }: { dialogModule: LazyModule<WelcomeNoticeDialogModule> }) {
  const holder = useLaunchNoticeHolder();
  const { developerLog } = useAppServices();
  const state = useHolderState(holder);
  const config = useAppConfig();
  const [closed, setClosed] = useState(false);
  const closing = useRef(false);
  const showing = state.kind === 'showing';
  const open = showing && !closed;
  const [dialogCode, setDialogCode] = useState(() => dialogModule.current);

  useEffect(() => {
    if (!showing || dialogCode !== undefined) return;
    let live = true;
    dialogModule.load().then(
      (loaded) => {
        if (live) setDialogCode(loaded);
      },
      (error: unknown) => {
        if (!live) return;
        // Skipped for this launch only: the flag stays unset, so the notice shows next launch.
        developerLog(`The welcome notice could not load: ${errorText(error)}`, { name: 'launchNotice' });
        closing.current = true;
        setClosed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [showing, dialogCode, dialogModule, developerLog]);

  // "OK" and the back control both close the dialog at once and store the flag; a failed
  // write does not bring the dialog back, the notice just shows again next launch.
  const closeWelcomeNotice = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setClosed(true);
    void holder.completeLaunchNotice();
  }, [holder]);

  useBrowserBack(open, closeWelcomeNotice);

  const actions = useMemo<DialogAction[]>(() => [{ label: 'OK', onPress: closeWelcomeNotice }], [closeWelcomeNotice]);

  if (state.kind !== 'showing') return null;
  return (
    <LaunchNoticeModal open={open} onClose={closeWelcomeNotice} theme={config.appTheme}>
      {dialogCode !== undefined && <dialogCode.WelcomeNoticeDialog notice={state.notice} actions={actions} />}
    </LaunchNoticeModal>
  );
}
