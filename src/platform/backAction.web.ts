import type { BackActionApi } from './backActionTypes';
import { useBackListener } from './backListener';

// In the browser the back action is the browser's Back. While something is open in front of the
// page (a sheet), it owns one history entry of its own, a copy of the page's entry with a mark:
// Back leaves that entry, which runs `onBack` and keeps the page. When it is closed another way,
// its entry is taken back off, so Back afterwards leaves the page as usual.

const MARK = 'kemuBackAction';
let lastMark = 0;

function currentMark(): unknown {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[MARK] : undefined;
}

/** Gives the page a history entry of its own, whose leaving by Back runs `back`. */
function listenForBrowserBack(back: () => void): () => void {
  const mark = ++lastMark;
  const pageState: unknown = window.history.state;
  window.history.pushState(
    { ...(typeof pageState === 'object' && pageState !== null ? pageState : {}), [MARK]: mark },
    '',
    window.location.href,
  );
  let left = false;
  const onPopState = () => {
    if (currentMark() === mark) return;
    left = true;
    window.removeEventListener('popstate', onPopState);
    back();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    if (!left && currentMark() === mark) window.history.back();
  };
}

/** While `active`, the browser's Back runs `onBack` instead of leaving the page. */
export const useBackAction: BackActionApi['useBackAction'] = (active, onBack) =>
  useBackListener(active, onBack, listenForBrowserBack);
