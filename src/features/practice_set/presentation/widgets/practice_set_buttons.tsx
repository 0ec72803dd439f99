/*
 * Draws the "Start" and "Comments" buttons of a practice set, along with the look and colours they
 * share with other buttons of the card. Both open their page through `showPage`, and the caller
 * decides what stands between them. The component returns a fragment, so its buttons become direct
 * children of the caller's row and are laid out by it.
 */
import type { ReactNode } from 'react';
import { showPage } from '../../../../core/navigation/app_navigation';
import type { AppUser } from '../../../auth/data/app_user';
import { SetType } from '../../../comments/data/model/comment';
import { canComment } from '../../../../core/data/set_history';
import { TextButton } from '../../../../core/presentation/widgets/text_button';
import type { PracticeSet } from '../../data/model/practice_set';
import { AppColors } from '../../../../core/presentation/res/app_colors';

/**
 * Exported so that a button placed beside these two, such as "Review" on the set card, can match
 * them.
 */
export const practiceButtonLook = { minWidth: 0, padding: 8, fontWeight: 600 } as const;

export const PracticeButtonColors = { start: AppColors.primaryBlue, comments: AppColors.ink } as const;

interface PracticeSetButtonsProps {
  set: PracticeSet;
  user: AppUser | null;
  /** The learner's quiz-history entry for the set, null without one. */
  entry: unknown;
  /** What stands between "Start" and "Comments". */
  between?: ReactNode;
}

/** "Start" opens the practice quiz; "Comments" is for learners who may comment on the set. */
export function PracticeSetButtons({ set, user, entry, between }: PracticeSetButtonsProps) {
  // In the `disabled` test the null check comes first, so `canComment` is asked only about a real
  // user. "Start" has no such condition and works for nobody signed in too.
  return (
    <>
      <TextButton
        label="Start"
        testId="start_button"
        color={PracticeButtonColors.start}
        look={practiceButtonLook}
        onPressed={() => void showPage({ page: 'PracticeQuiz', set })}
      />
      {between}
      <TextButton
        label="Comments"
        testId="comments_button"
        color={PracticeButtonColors.comments}
        look={practiceButtonLook}
        disabled={user === null || !canComment(user, entry)}
        onPressed={() => void showPage({ page: 'Comments', setId: set.id, setType: SetType.practice })}
      />
    </>
  );
}
