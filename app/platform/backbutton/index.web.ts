// The browser has no hardware back button. Handlers are kept in the order the
// phone would ask them, so screens behave the same; a press comes only from
// `press()` (the test harness), never from the browser's own history.
import type { BackButtonApi, BackPressHandler } from './types';

export type { BackButtonApi, BackButtonSubscription, BackPressHandler } from './types';

const handlers: BackPressHandler[] = [];

export const BackButton = {
  addListener(handler) {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  press() {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) return true;
    }
    return false;
  },
} satisfies BackButtonApi;
