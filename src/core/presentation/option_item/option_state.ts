import { AppColors } from '../res/app_colors';

/**
 * How one option stands. Options, the chosen one and the answer compare as whole texts.
 * - idle: nothing is chosen yet (either mode)
 * - chosen: exam mode, this option is the chosen one
 * - correct: result mode with a choice made, this option is the answer
 * - wrong: result mode, this option is chosen and is not the answer
 * - plain: any other option once something is chosen
 */
export type OptionState = 'idle' | 'chosen' | 'correct' | 'wrong' | 'plain';

export function optionState(option: string, chosen: string | undefined, answer: string, resultMode: boolean): OptionState {
  if (chosen === undefined) return 'idle';
  if (!resultMode) return option === chosen ? 'chosen' : 'plain';
  if (option === answer) return 'correct';
  return option === chosen ? 'wrong' : 'plain';
}

/**
 * What a screen reader hears of an option's result, which the design shows by colour and icon alone:
 * empty before the result shows and on options that are neither chosen nor right.
 */
export function resultWords(state: OptionState, isChosen: boolean): string {
  if (state === 'wrong') return 'your answer, wrong';
  if (state === 'correct') return isChosen ? 'your answer, correct' : 'the right answer';
  return '';
}

/** An option's accessible name followed by its result words, if any. */
export function withResult(name: string, state: OptionState, isChosen: boolean): string {
  const words = resultWords(state, isChosen);
  return words === '' ? name : `${name}, ${words}`;
}

/** In result mode the first choice is final; in exam mode every choice counts. */
export function canChoose(chosen: string | undefined, resultMode: boolean): boolean {
  return chosen === undefined || !resultMode;
}

interface OptionColors {
  readonly card: string;
  /** The option number and, for text options, the text. */
  readonly text: string;
  /** The number circle's border. */
  readonly border: string;
}

const idle: OptionColors = { card: AppColors.white, text: AppColors.black, border: AppColors.black };

/** Text options turn their circle's border white on the two coloured result rows. */
export const textOptionColors: Readonly<Record<OptionState, OptionColors>> = {
  idle,
  plain: idle,
  chosen: { card: AppColors.optionGreen, text: AppColors.white, border: AppColors.black },
  correct: { card: AppColors.resultGreen, text: AppColors.white, border: AppColors.white },
  wrong: { card: AppColors.red400, text: AppColors.white, border: AppColors.white },
};

/** Picture and audio options keep a black circle border in every state. */
export const mediaOptionColors: Readonly<Record<OptionState, OptionColors>> = {
  idle,
  plain: idle,
  chosen: { card: AppColors.green200, text: AppColors.white, border: AppColors.black },
  correct: { card: AppColors.resultGreen, text: AppColors.white, border: AppColors.black },
  wrong: { card: AppColors.red400, text: AppColors.white, border: AppColors.black },
};
