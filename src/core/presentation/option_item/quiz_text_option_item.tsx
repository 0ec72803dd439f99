/*
 * Renders one text answer as a radio row whose colours, spoken result and response to a tap all
 * derive from the same inputs: the option's text, the chosen text, the question's answer and the
 * mode. It holds no state of its own; a permitted tap goes up through onChoose, and the parent
 * passes the new choice back down.
 */
import { Question } from '../../../features/quiz/data/model/question';
import { languageTag } from '../../common/text_language';
import { gulim } from '../res/text_styles';
import { OptionRadio } from '../widgets/option_group';
import { OptionNumberCircle } from './option_number_circle';
import { canChoose, optionState, resultWords, textOptionColors } from './option_state';

interface QuizTextOptionItemProps {
  /** From 0, in the shown order. */
  index: number;
  question: Question;
  /**
   * The whole stored text, number included. Comparison and onChoose use it in this form; the
   * number is removed for display alone.
   */
  option: string;
  onChoose: (option: string) => void;
  resultMode: boolean;
  chosen: string | undefined;
  /** Whether Tab enters its group here. */
  tabStop: boolean;
}

/** One text option: its number in a circle and its text without the stored number. */
export function QuizTextOptionItem({ index, question, option, onChoose, resultMode, chosen, tabStop }: QuizTextOptionItemProps) {
  // With answer B and A chosen in result mode, A becomes wrong, B correct and the others plain. In
  // exam mode the same choice makes A chosen and the rest plain.
  const state = optionState(option, chosen, question.answer, resultMode);
  const colors = textOptionColors[state];
  const result = resultWords(state, option === chosen);
  return (
    <OptionRadio
      testId={`text_option_${index}`}
      data-state={state}
      checked={option === chosen}
      tabStop={tabStop}
      onChoose={() => {
        // Once result mode has a choice, a tap still arrives here but is dropped, so the first
        // choice stands.
        if (canChoose(chosen, resultMode)) onChoose(option);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        margin: '4px 0',
        padding: '10px 10px 10px 10px',
        gap: 0,
        borderRadius: 10,
        background: colors.card,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <OptionNumberCircle number={index + 1} fill={colors.card} border={colors.border} color={colors.text} />
      <span style={{ width: 20, flex: '0 0 auto' }} />
      <span data-testid="option_text" lang={languageTag(option)} style={{ flex: 1, minWidth: 0, fontFamily: gulim, fontSize: 19, fontWeight: 500, lineHeight: 1.1, color: colors.text }}>
        {Question.removeNumber(option)}
      </span>
      {result !== '' && <span className="kit-screen-reader-only">, {result}</span>}
    </OptionRadio>
  );
}
