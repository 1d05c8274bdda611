import { useCallback, useEffect, useRef, useState } from 'react';

import { toastUtil } from '@/components/toast';
import { BackHandler } from '@/platform/backHandler';
import { checkForUpdate, updatePath, type RunningUpdate, type UpdateOffer } from '@/services/appUpdate';
import { appLogger } from '@/utils/appLogger';

type Check = (force?: boolean) => void;

export interface UpdateFlowOptions {
  /** Begins every log line. */
  logName: string;
  /** Whether the download also logs the start of its MD5 check. */
  tellsHashCheck: boolean;
  /** What a forced check says when the build is the latest. */
  latestText: string;
  /** Hands the check out (and back, with nothing, when the checker goes). */
  exportCheck: (check: Check | undefined) => void;
  /** Runs before the dialog opens, which then opens after the current work. */
  beforeOpen?: () => void;
  /** Runs on every way out of the dialog. */
  afterClose?: () => void;
}

export interface UpdateFlow {
  visible: boolean;
  downloading: boolean;
  offer: UpdateOffer | undefined;
  progress: number;
  later: () => void;
  cancel: () => void;
  update: () => void;
}

/**
 * The update check and its dialog's state: checks once at start and on demand (a forced check also says
 * when the build is the latest or the check failed), runs the platform's update from the dialog with the
 * download's progress where the platform downloads, and closes on the back key.
 */
export function useUpdateFlow({
  logName,
  tellsHashCheck,
  latestText,
  exportCheck,
  beforeOpen,
  afterClose,
}: UpdateFlowOptions): UpdateFlow {
  const [visible, setVisible] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [offer, setOffer] = useState<UpdateOffer>();
  const [progress, setProgress] = useState(0);
  const firstCheckPending = useRef(true);
  const running = useRef<RunningUpdate | undefined>(undefined);
  const hooks = useRef({ beforeOpen, afterClose });
  useEffect(() => {
    hooks.current = { beforeOpen, afterClose };
  });

  const close = useCallback(() => {
    hooks.current.afterClose?.();
    setVisible(false);
  }, []);

  const check = useCallback(
    (force = false) => {
      if (!force && !firstCheckPending.current) return;
      void checkForUpdate(logName).then((result) => {
        if (result.kind === 'skipped') return;
        firstCheckPending.current = false;
        if (result.kind === 'failed') {
          // A check that failed says so; it never claims the build is the latest.
          if (force) toastUtil.shortCenter(result.message);
          return;
        }
        setDownloading(false);
        setOffer(result.offer);
        if (result.kind === 'latest') {
          if (force) toastUtil.shortCenter(latestText);
        } else if (hooks.current.beforeOpen) {
          hooks.current.beforeOpen();
          setTimeout(() => setVisible(true), 0);
        } else {
          setVisible(true);
        }
      });
    },
    [logName, latestText],
  );

  useEffect(() => {
    check(false);
    exportCheck(check);
    return () => exportCheck(undefined);
  }, [check, exportCheck]);

  const later = () => {
    appLogger.info(`${logName} -> update later`);
    close();
  };

  const cancel = useCallback(() => {
    close();
    setDownloading(false);
    setProgress((current) => (current > 0 && current < 1 ? 0 : current));
    running.current?.cancel();
    running.current = undefined;
    appLogger.info(`${logName} -> cancel update`);
  }, [close, logName]);

  const update = () => {
    if (!offer) return;
    appLogger.info(`${logName} -> confirm update`);
    const log = { logName, tellsHashCheck };
    if (!updatePath.downloads) {
      updatePath.startUpdate(offer, () => undefined, log);
      return;
    }
    setDownloading(true);
    setProgress(0);
    const started = updatePath.startUpdate(offer, setProgress, log);
    running.current = started;
    void started.done.then((outcome) => {
      if (running.current !== started) return;
      running.current = undefined;
      close();
      setDownloading(false);
      setProgress(0);
      if (!outcome.ok && outcome.code !== 'cancelled') toastUtil.shortCenter(outcome.message);
    });
  };

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (downloading) cancel();
      else close();
      return true;
    });
    return () => subscription.remove();
  }, [cancel, close, downloading, visible]);

  return { visible, downloading, offer, progress, later, cancel, update };
}
