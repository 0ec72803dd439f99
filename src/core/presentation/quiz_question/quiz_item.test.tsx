/*
 * Exercises the portrait question view inside a small stateful harness that plays the part of the
 * page. The tests click or type, then read the outcome from test ids, `data-state` and ARIA
 * attributes. Choosing is checked for text, image and audio options alike, with the second of
 * three options as the right answer. The audio tests go through a player double and a lifecycle
 * double, so no real sound or app state is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Question } from '../../../features/quiz/data/model/question';
import { audioDouble } from '../../../test_doubles/fake_audio';
import { lifecycleDouble } from '../../../test_doubles/fake_lifecycle';
import { overlayStore } from '../widgets/overlay_store';
import { QuizItem } from './quiz_item';

// Vitest lifts this call above the imports, so the audio hook already gets the silent logger when
// it loads.
vi.mock('../../../config/debug_log', () => ({ debugLog: () => {} }));

/** The view's own player; a question with audio also makes players of its own. */
const viewPlayer = () => audioDouble.player('quiz_item');

/**
 * `fields` is spread last and so overrides the defaults one by one: `question({ title: '' })`
 * still has the options and the answer '2. b'. The id is fixed at 'q1'.
 */
function question(fields: Record<string, unknown> = {}): Question {
  return Question.fromMap({ title: 'Top//Sub', options: ['1. a', '2. b', '3. c'], answers: ['2. b'], feedback: 'Because b.', ...fields }, 'q1');
}

/** The view as a page holds it: each reported choice is stored and shown. */
function Harness({ q, resultMode, position }: { q: Question; resultMode: boolean; position?: number }) {
  // Undefined means unanswered; exam mode and result mode both start from here.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // The order is written out here and not read from the question, so index 1 is the right answer
  // in each test.
  return <QuizItem question={q} options={['1. a', '2. b', '3. c']} chosen={chosen} onChoose={setChosen} resultMode={resultMode} position={position} />;
}

/**
 * Queries the document anew at each call, so it can be used before and after a choice. A missing
 * option throws instead of giving a shorter list.
 */
const states = (prefix: string) => [0, 1, 2].map((i) => screen.getByTestId(`${prefix}_${i}`).dataset.state);

describe('choosing an option', () => {
  // Only the option type differs between runs: the options stay strings like '1. a' even when they
  // are drawn as pictures or audio.
  it.each(['text', 'image', 'audio'])('%s options: in result mode the first choice is final and shows right and wrong', (optionType) => {
    render(<Harness q={question({ option_type: optionType })} resultMode />);
    const prefix = `${optionType}_option`;
    expect(states(prefix)).toEqual(['idle', 'idle', 'idle']);
    const choose = (i: number) => {
      const target = screen.getByTestId(`${prefix}_${i}`);
      fireEvent.click(target);
    };
    // The first choice, '3. c', is wrong and gets stored. The second click, on the right answer,
    // must be refused; had it counted, the last state would be 'plain' and not 'wrong'.
    choose(2);
    choose(1);
    expect(states(prefix)).toEqual(['plain', 'correct', 'wrong']);
  });

  // A text option's name is its text (number and option run together in textContent).
  it.each([
    ['text', ['1a', '2b', '3c']],
    ['image', ['Option 1, picture', 'Option 2, picture', 'Option 3, picture']],
    ['audio', ['Option 1', 'Option 2', 'Option 3']],
  ])('%s options say in their names which answer is right and whether the chosen one is', (optionType, plain) => {
    const names = () => screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label') ?? radio.textContent);
    // Choosing index 2 marks two options, the right one and the wrong choice. Choosing index 1
    // marks that one alone, so the third keeps its plain name.
    const cases = [
      [2, [plain[0], `${plain[1]}, the right answer`, `${plain[2]}, your answer, wrong`]],
      [1, [plain[0], `${plain[1]}, your answer, correct`, plain[2]]],
    ] as const;
    for (const [chosenAt, expected] of cases) {
      const { unmount } = render(<Harness q={question({ option_type: optionType })} resultMode />);
      expect(names()).toEqual(plain);
      fireEvent.click(screen.getAllByRole('radio')[chosenAt]);
      expect(names()).toEqual(expected);
      // Result mode keeps the first choice, so the next case needs a fresh view. Without the
      // unmount, two views would also stand side by side and the radio queries would find six.
      unmount();
    }
  });

  it('a picture option zooms on Enter as on a long press, and Space still chooses it', () => {
    render(<Harness q={question({ option_type: 'image' })} resultMode={false} />);
    const picture = screen.getByTestId('image_option_1');
    fireEvent.keyDown(picture, { key: 'Enter' });
    expect(overlayStore.layers).toHaveLength(1);
    expect(picture.dataset.state).toBe('idle');
    // Clears the zoom layer opened by Enter; otherwise the last check could not show that Space
    // opens none.
    act(() => overlayStore.reset());
    fireEvent.keyDown(picture, { key: ' ' });
    expect(picture.dataset.state).toBe('chosen');
    expect(overlayStore.layers).toHaveLength(0);
  });

  it.each(['text', 'image', 'audio'])('%s options are a radio group: the arrow keys move, Space chooses', (optionType) => {
    render(<Harness q={question({ option_type: optionType })} resultMode={false} />);
    const group = screen.getByRole('radiogroup', { name: 'Options' });
    const radios = screen.getAllByRole('radio');
    // With nothing chosen, the first option is the group's single tab stop.
    expect(radios.map((radio) => radio.tabIndex)).toEqual([0, -1, -1]);
    radios[0].focus();
    fireEvent.keyDown(radios[0], { key: 'ArrowDown' });
    expect(document.activeElement).toBe(radios[1]);
    // The walk goes from 0 down to 1, up to 0, then up again past the start, which wraps round to
    // 2.
    fireEvent.keyDown(radios[1], { key: 'ArrowUp' });
    fireEvent.keyDown(radios[0], { key: 'ArrowUp' });
    expect(document.activeElement).toBe(radios[2]);
    // Moving focus must not choose, since in result mode a choice cannot be taken back.
    expect(states(`${optionType}_option`)).toEqual(['idle', 'idle', 'idle']);
    fireEvent.keyDown(radios[2], { key: ' ' });
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    // Tab comes back in at the chosen option.
    expect(screen.getAllByRole('radio').map((radio) => radio.tabIndex)).toEqual([-1, -1, 0]);
    // Focus survives the render after the choice, which needs the option elements to be updated in
    // place and not replaced.
    expect(group.contains(document.activeElement)).toBe(true);
  });

  it('in exam mode every choice counts and the answer is never marked', () => {
    render(<Harness q={question()} resultMode={false} />);
    fireEvent.click(screen.getByTestId('text_option_0'));
    fireEvent.click(screen.getByTestId('text_option_2'));
    // Option 0 falls back to 'plain' once option 2 replaces it. The right answer at index 1 is
    // 'plain' too, where result mode would say 'correct'.
    expect(states('text_option')).toEqual(['plain', 'plain', 'chosen']);
    expect(screen.queryByTestId('feedback')).toBeNull();
  });

  it('shows the option text without its stored number, and the feedback only once chosen in result mode', () => {
    render(<Harness q={question()} resultMode />);
    // The '1' comes from the number circle and the 'a' from '1. a' with its prefix removed.
    expect(screen.getByTestId('text_option_0').textContent).toBe('1a');
    expect(screen.queryByTestId('feedback')).toBeNull();
    // Option 0 is a wrong answer, so this also shows that feedback does not depend on being right.
    fireEvent.click(screen.getByTestId('text_option_0'));
    expect(screen.getByTestId('feedback').textContent).toBe('Because b.');
  });
});

describe('what a question shows', () => {
  it.each([
    ['a title', { title: 'Top//Sub' }, undefined, ['Top', 'Sub']],
    ['no title and no position', { title: '' }, undefined, null],
    ['no title but a position', { title: '' }, 3, ['', '']],
  ])('question lines for %s', (_case, fields, position, lines) => {
    render(<Harness q={question(fields)} resultMode position={position} />);
    // When the first line is missing, `&&` yields null, which matches the row expecting no lines.
    // With position 3 the lines exist but are empty, so the number itself is not printed.
    const shown = screen.queryByTestId('top_question') && [screen.getByTestId('top_question').textContent, screen.getByTestId('sub_question').textContent];
    expect(shown).toEqual(lines);
  });

  it('an unknown option type shows no options', () => {
    render(<Harness q={question({ option_type: 'video' })} resultMode />);
    expect(screen.queryByTestId('text_option_0')).toBeNull();
  });

  it('an audio attachment beside the own audio gets no row of its own: one row plays the own audio', async () => {
    render(<Harness q={question({ attachment_type: 'audio', image: 'attached.m4a', audio: 'own.m4a' })} resultMode />);
    expect(screen.getAllByTestId('audio_row')).toHaveLength(1);
    expect(screen.queryByTestId('question_picture')).toBeNull();
    // The async `act` lets the awaited stop, volume and balance steps finish; the source is set
    // only by the `play` call after them.
    await act(async () => fireEvent.click(screen.getByTestId('audio_start')));
    expect(viewPlayer().source).toBe('own.m4a');
  });
});

describe('the audio row', () => {
  it('starts only from rest, pauses, resumes, and falls silent when the app leaves the foreground', async () => {
    render(<Harness q={question({ attachment_type: 'audio', image: 'attached.m4a' })} resultMode />);
    const player = viewPlayer();
    // Player calls settle asynchronously, so awaiting the press lets the new state reach the
    // buttons before the next check.
    const press = (key: string) => act(async () => fireEvent.click(screen.getByTestId(key)));
    const buttons = () => [...screen.getByTestId('audio_row').querySelectorAll('button')].map((button) => button.dataset.testid);
    // Before the player has reported anything there is nothing to resume: the speaker alone.
    expect(buttons()).toEqual(['audio_start']);
    await press('audio_start');
    expect([player.source, player.state]).toEqual(['attached.m4a', 'playing']);
    expect(buttons()).toEqual(['audio_start', 'audio_pause', 'audio_stop']);
    await press('audio_pause');
    // A press on the speaker while paused must do nothing; a restart would show as 'playing'
    // below.
    await press('audio_start');
    expect(player.state).toBe('paused');
    await press('audio_resume');
    expect(player.state).toBe('playing');
    act(() => lifecycleDouble.enter('inactive'));
    // The lifecycle listener calls `stop` without awaiting it, so the test has to wait for the
    // state to arrive.
    await vi.waitFor(() => expect(player.state).toBe('stopped'));
    expect(buttons()).toEqual(['audio_start', 'audio_resume']);
  });
});
