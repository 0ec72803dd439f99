/*
 * Lays out sections that are already numbered and keeps no state: answers come in as a map, and
 * each choice goes back through `onChoose`. The caller also settles the option order, the result
 * mode and the audio controls, so the view itself neither sorts, counts nor plays anything.
 */
import type { CSSProperties, ReactNode } from 'react';
import { publicAsset } from '../../../../../core/common/public_asset';
import { ownValue } from '../../../../../core/data/own_value';
import { QuizItem } from '../../../../../core/presentation/quiz_question/quiz_item';
import { HDivider } from '../../../../../core/presentation/widgets/dividers';
import type { Question } from '../../../../quiz/data/model/question';
import type { PaperGroup, PaperSections } from './paper_sections';
import { AppColors } from '../../../../../core/presentation/res/app_colors';
import { Gap } from '../../../../../core/presentation/widgets/gap';

/**
 * The 20 is fixed text and does not follow the number of questions in `sections`.
 */
export const readingHeading = '읽기 ( 20 문항 )';
export const listeningHeading = '듣기 ( 20 문항 )';

const headingStyle: CSSProperties = { margin: 0, color: AppColors.black, fontSize: 20, fontWeight: 700 };
// The instruction texts are kept verbatim, double spaces included.
const groupTextStyle: CSSProperties = { margin: 0, color: AppColors.black, fontSize: 16, fontWeight: 700, whiteSpace: 'pre-wrap' };

interface PaperViewProps {
  sections: PaperSections;
  /** The options of a question in the order to show them. */
  optionsOf: (question: Question) => readonly string[];
  /**
   * Chosen option text by question id; an unanswered question has no entry.
   */
  answers: Readonly<Record<string, string>>;
  /**
   * Reports the option's text rather than its index, so an answer does not depend on the order
   * `optionsOf` returns.
   */
  onChoose: (question: Question, option: string) => void;
  resultMode: boolean;
  /** Sits between the listening heading and the listening groups. */
  setAudio: ReactNode;
  /** Reading groups whose header is left out; their questions still show. */
  showHeader?: (group: PaperGroup) => boolean;
}

/** The whole set as one printed paper: reading groups with their number ranges, then listening. */
export function PaperView({ sections, optionsOf, answers, onChoose, resultMode, setAudio, showHeader = () => true }: PaperViewProps) {
  // Serves reading and listening groups alike. `position` runs over the whole paper and is shown
  // as given: after eight reading questions the first listening one is 9. The question's id is the
  // React key, so it must be unique within its group.
  const items = (group: PaperGroup) =>
    group.questions.map(({ question, position }) => (
      <div key={question.id} data-testid={`paper_question_${position}`}>
        <QuizItem
          question={question}
          options={optionsOf(question)}
          chosen={ownValue(answers, question.id)}
          onChoose={(option) => onChoose(question, option)}
          position={position}
          resultMode={resultMode}
        />
        <Gap height={10} />
      </div>
    ));
  // Empty groups are drawn too, so a reading group without questions still shows its header and
  // divider. `showHeader` is asked for reading groups only, and only listening groups draw their
  // image.
  return (
    <div data-testid="paper_view" style={{ padding: 16 }}>
      <Gap height={10} />
      <h2 style={headingStyle}>{readingHeading}</h2>
      {sections.reading.map((group) => (
        <section key={group.groupId} data-testid={`group_${group.groupId}`}>
          {showHeader(group) && (
            <p data-testid="group_header" style={groupTextStyle}>
              {group.header}
            </p>
          )}
          <Gap height={10} />
          {items(group)}
          <HDivider />
          <Gap height={10} />
        </section>
      ))}
      <h2 style={headingStyle}>{listeningHeading}</h2>
      {setAudio}
      {sections.listening.map((group) => (
        <section key={group.groupId} data-testid={`group_${group.groupId}`}>
          <p data-testid="group_header" style={groupTextStyle}>
            {group.header}
          </p>
          <Gap height={5} />
          {group.image !== undefined && <img src={publicAsset(group.image)} alt="" style={{ maxWidth: '100%', display: 'block' }} />}
          <Gap height={10} />
          {items(group)}
        </section>
      ))}
    </div>
  );
}
