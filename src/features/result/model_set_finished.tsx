/*
 * Shows the end of a model set: it counts the right answers once per set of inputs and feeds that
 * count to the score, the correct/total figure and the shared text. The learner and the institute
 * come from two watched repositories and are read again on each render, while the photo goes
 * through state that an effect fills after the first render. The questions, answers and set arrive
 * as props and are passed on unchanged to the "ModelSetReview" page, so both screens work from the
 * same data. Nothing is stored here.
 */
import { showMainScreen, showPage } from '../../core/navigation/app_navigation';
import type { Question } from '../quiz/data/model/question';
import { shareTextWithNotice } from '../../core/res/share_text';
import { SetType } from '../comments/data/model/comment';
import { faCircleCheck, faSchool, faShareNodes, faUser } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { appSettings } from '../../config/app_settings';
import { publicAsset } from '../../core/common/public_asset';
import { CustomScaffold } from '../../core/presentation/custom_scaffold/custom_scaffold';
import { CustomButton } from '../../core/presentation/widgets/custom_button';
import { CustomContainer } from '../../core/presentation/widgets/custom_container';
import { HDivider } from '../../core/presentation/widgets/dividers';
import { RoundAvatar } from '../../core/presentation/widgets/round_avatar';
import { AppColors } from '../../core/presentation/res/app_colors';
import { DESIGN_SIZE } from '../../core/presentation/res/scale';
import { useScale } from '../../core/presentation/res/scale_provider';
import { nunito } from '../../core/presentation/res/text_styles';
import type { AppUser } from '../auth/data/app_user';
import { UserRepository } from '../auth/data/user_repository';
import { InstituteRepository } from '../institute/repository/institute_repository';
import type { ModelSet } from '../model_set/data/model/model_set';
import { TextButton } from '../../core/presentation/widgets/text_button';
import { SetButtonColors } from '../../core/presentation/res/set_button_colors';
import { useWatch } from '../../platform/provider/provider_hooks';
import { CompleteTestKeyValue } from './complete_test_key_value';
import { correctAnswersText, correctCount, scoreText, shareText } from './result_texts';

interface ModelSetFinishedProps {
  /**
   * The whole set, skipped questions included, because its length is the total that is shown and
   * shared. With 40 questions, 30 of them answered and 25 right, the figure is 25/40; passing only
   * the answered ones would turn it into 25/30.
   */
  questions: readonly Question[];
  /** Question id to the chosen option text. */
  answers: Readonly<Record<string, string>>;
  /**
   * Its id selects the comments to open and its title goes into the shared text, where a missing
   * title becomes an empty one.
   */
  set: ModelSet;
  /** Whole seconds, as the test page measured them. */
  timeSpent: number;
}

/**
 * One object shared by the time, score and correct-answer figures. It is readonly to the type
 * checker, so a figure that needs another look should spread it into a new object.
 */
const figureStyle = { fontFamily: nunito, fontSize: 14, fontWeight: 700, color: AppColors.teal } as const;

/**
 * The test id sits on the span that holds the value alone, so its text content is the bare figure
 * without the row's label. Children may be a number: a time of 0 is still rendered as "0".
 */
function Figure({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <span data-testid={testId} style={figureStyle}>
      {children}
    </span>
  );
}

/** The end of every mock test: the learner, the time spent and the score, with sharing. */
export function ModelSetFinished({ questions, answers, set, timeSpent }: ModelSetFinishedProps) {
  const scale = useScale();
  const users = useWatch(UserRepository);
  const institutes = useWatch(InstituteRepository);
  // Recounted only when the questions or answers become a different object, so changing either in
  // place would leave the old count on screen. For 40 questions with 37 matching options it gives
  // 37, from which the rows below show "92.50/100" and "37/40".
  const correct = useMemo(() => correctCount(questions, answers), [questions, answers]);
  // The photos follow the learner as they were once the screen was up.
  const [shownUser, setShownUser] = useState<AppUser | null>(null);
  // Runs after the first render and again when the repository object itself is replaced. A learner
  // who changes inside the same repository object does not trigger it, so the photo stays while
  // the name below follows each render. The setter returns nothing, so no cleanup is registered.
  useEffect(() => setShownUser(users.appUser), [users]);

  // Undefined on the first render, before the effect has run, and also when there is no learner.
  // Both avatars take this one value and differ in size and icon.
  const photoUrl = shownUser?.photoUrl;
  // Each step may be absent: no learner, no chosen institute, or an id for which no institute is
  // found. The last fallback then leaves the name line empty instead of breaking the render.
  const instituteName = institutes.getInstitute(users.appUser?.myInstitute ?? '')?.name ?? '';
  // The text is built when the button is tapped, from the same count that the rows show, so the
  // shared 37/40 cannot differ from the figure on screen.
  const share = () => shareTextWithNotice(shareText(correct, questions.length, set.title ?? '', appSettings.androidStoreLink));

  // The time is printed as bare seconds, so 125 appears as "125" and not as minutes. The share
  // button's width follows the shorter screen side: 800 by 360 and 360 by 800 both calculate with
  // 360, so turning the device keeps the width.
  return (
    <CustomScaffold
      title="Result"
      showBack
      onBack={() => void showMainScreen(3, 'top')}
      showFloating={false}
      body={
        <div data-testid="result_screen" style={{ padding: '16px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
            <FontAwesomeIcon icon={faCircleCheck} style={{ width: 30, height: 30, color: AppColors.green }} />
            <span style={{ fontFamily: nunito, fontSize: 24, fontWeight: 700 }}>Test Completed</span>
          </div>
          <p style={{ margin: '8px 16px', textAlign: 'center', color: AppColors.grey500, whiteSpace: 'pre-wrap' }}>
            {'Your test has been completed. \n Screenshot and share in social media'}
          </p>
          <CustomContainer color={AppColors.panel} padding={16}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingBottom: 8 }}>
              <RoundAvatar radius={scale.r(20)} photoUrl={photoUrl} icon={faSchool} testId="institute_avatar" />
              <div>
                <div data-testid="institute_name" style={{ fontFamily: nunito, fontSize: 16, fontWeight: 700 }}>
                  {instituteName}
                </div>
                <div style={{ color: AppColors.grey500, fontSize: 13 }}>General CBT</div>
              </div>
            </div>
            <HDivider />
            <CompleteTestKeyValue label={users.appUser?.name ?? ''}>
              <RoundAvatar radius={scale.r(15)} photoUrl={photoUrl} icon={faUser} testId="learner_avatar" />
            </CompleteTestKeyValue>
            <CompleteTestKeyValue label="Time">
              <Figure testId="time_spent">{timeSpent}</Figure>
            </CompleteTestKeyValue>
            <CompleteTestKeyValue label="Score">
              <Figure testId="score">{scoreText(correct)}</Figure>
            </CompleteTestKeyValue>
            <CompleteTestKeyValue label="Correct Answers">
              <Figure testId="correct_answers">{correctAnswersText(correct, questions.length)}</Figure>
            </CompleteTestKeyValue>
            <HDivider />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: 4 }}>
              <img src={publicAsset('assets/icon.png')} alt="" style={{ width: 20, height: 20 }} />
              <div>
                <TextButton
                  label="Comments"
                  color={SetButtonColors.start}
                  testId="comments_button"
                  onPressed={() => void showPage({ page: 'Comments', setId: set.id, setType: SetType.model })}
                />
                <TextButton
                  label="Review"
                  color={SetButtonColors.review}
                  testId="review_button"
                  onPressed={() => void showPage({ page: 'ModelSetReview', questions, answers, set })}
                />
              </div>
            </div>
          </CustomContainer>
          {/* Scaled by the screen's short side: by the width it would stretch across a landscape screen. */}
          <div style={{ width: (200 * Math.min(scale.screenWidth, scale.screenHeight)) / DESIGN_SIZE.width, margin: '0 auto' }}>
            <CustomButton
              label="Share Score"
              testId="share_score_button"
              leading={<FontAwesomeIcon icon={faShareNodes} style={{ color: AppColors.white }} />}
              onPressed={() => void share()}
            />
          </div>
        </div>
      }
    />
  );
}
