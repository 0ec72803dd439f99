import type { ReactElement } from 'react';
import { registerPageMap } from './app_navigation';

/** Stands for the main screen in tests of pages that ask for it. */
export function FakeMainScreen(_props: { currentindex: number }): ReactElement {
  return <div data-testid="main_screen" />;
}

/** A page map of stand-ins: the main screen above, and plain pages for routes and sign-in. */
export function registerFakePageMap(): void {
  registerPageMap({
    route: ({ name }) => () => <div data-route={name} />,
    mainScreen: (tab) => <FakeMainScreen currentindex={tab} />,
    home: (tab) => <FakeMainScreen currentindex={tab} />,
    signIn: () => <div data-testid="sign_in" />,
    prefetch: () => {},
  });
}
