import type { ReactElement } from 'react';
import { registerPageMap } from '../core/navigation/app_navigation';
import type { RouteTarget } from '../core/navigation/route_target';

/** Stands for the main screen in tests of pages that ask for it. */
export function FakeMainScreen(_props: { currentindex: number }): ReactElement {
  return <div data-testid="main_screen" />;
}

/**
 * A page map of stand-ins: the main screen above, and plain pages for routes, targets and sign-in.
 * Answers the targets asked for through it, in order, so a test checks what a page opened.
 */
export function registerFakePageMap(): { asked: RouteTarget[] } {
  const asked: RouteTarget[] = [];
  registerPageMap({
    route: ({ name }) => () => <div data-route={name} />,
    page: (target) => {
      asked.push(target);
      return () => <div data-testid="shown_page" data-page={target.page} />;
    },
    mainScreen: (tab) => <FakeMainScreen currentindex={tab} />,
    home: (tab) => <FakeMainScreen currentindex={tab} />,
    signIn: () => <div data-testid="sign_in" />,
    prefetch: () => {},
  });
  return { asked };
}
