// The whole app, started as usual, with a way for the browser test to open a set's comments
// before the set screens link to them. Plain JavaScript: Vite builds it with the app, and the
// back-end type check (which has no JSX) never reaches into the app through it.
import { createElement } from 'react';
import '../../src/main';
import { getSetType } from '../../src/features/comments/data/model/comment';
import { Comments } from '../../src/features/comments/presentation/pages/comments';
import { navigationKey } from '../../src/platform/navigation/navigation_service';

/** Opens the comments of the set `setId` of the kind named `setType` ("model" or "practice"). */
globalThis.openComments = (setId, setType) => {
  void navigationKey.push(() => createElement(Comments, { setId, setType: getSetType(setType) }));
};
