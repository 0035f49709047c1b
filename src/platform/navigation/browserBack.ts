/**
 * The browser's back button as the phone's back. One guard entry sits on the history while there
 * is something to go back from (a page beneath, an open dialog); its pop runs the phone's back and
 * the guard is set again. There is no forward.
 */
import { getNoticeState, subscribeNotices } from '../notices/notices';
import { getCurrentRoute, getNavigationState, phoneBack, subscribeNavigation } from './navigation';
import { hasOverlay, subscribeOverlays } from './overlays';

const GUARD = 'tesvani-guard';

function hasSomethingToClose(): boolean {
  const notices = getNoticeState();
  return (
    getNavigationState().entries.length > 1 ||
    notices.dialogs.length > 0 ||
    notices.actionSheet !== undefined ||
    hasOverlay()
  );
}

/** Binds the browser's history to the navigator; returns the unbinding. */
export function bindBrowserBack(win: Window = window): () => void {
  let guarded = (win.history.state as { [GUARD]?: boolean } | null)?.[GUARD] === true;

  // The address bar shows the route for information; a reload still starts at the entry page.
  const hash = () => `#${getCurrentRoute() ?? ''}`;

  const sync = () => {
    if (!guarded && hasSomethingToClose()) {
      win.history.pushState({ [GUARD]: true }, '', hash());
      guarded = true;
    } else {
      win.history.replaceState(win.history.state, '', hash());
    }
  };

  const onPop = () => {
    // The guard is gone; the move or the closed notice that follows sets it again when needed.
    guarded = false;
    phoneBack();
  };

  win.history.replaceState(win.history.state, '', hash());
  sync();
  win.addEventListener('popstate', onPop);
  const unsubscribeNavigation = subscribeNavigation(sync);
  const unsubscribeNotices = subscribeNotices(sync);
  const unsubscribeOverlays = subscribeOverlays(sync);
  return () => {
    win.removeEventListener('popstate', onPop);
    unsubscribeNavigation();
    unsubscribeNotices();
    unsubscribeOverlays();
  };
}
