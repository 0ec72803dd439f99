// The whole app, started as usual, with a way for the browser test to open a set's comments
// before the set screens link to them.
import { createElement } from 'react';
import '../../src/main';
import { getSetType } from '../../src/features/comments/data/model/comment';
import { Comments } from '../../src/features/comments/presentation/pages/comments';
import { navigationKey } from '../../src/platform/navigation/navigation_service';

declare global {
  interface Window {
    openComments(setId: string, setType: string): void;
  }
}

window.openComments = (setId, setType) => {
  void navigationKey.push(() => createElement(Comments, { setId, setType: getSetType(setType) }));
};
