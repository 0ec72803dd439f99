import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Emitter } from '../../../../../platform/emitter';
import { ProviderScope } from '../../../../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../../../../platform/provider/provider_registry';
import { AppUser } from '../../../../auth/data/app_user';
import { UserRepository } from '../../../../auth/data/user_repository';
import { Question } from '../../../../quiz/data/model/question';
import { ModelSet } from '../../../data/model/model_set';
import { FakeUrlAudioPlayer } from '../../../../../test_doubles/fake_url_audio_player';
import { UbsetQuizNotifier } from '../../notifiers/ubset_quiz_notifier';
import { UbsetQuizScope } from '../../notifiers/ubset_quiz_scope';
import { UbtQuizPageV2 } from './ubt_quiz_page_v2';
import { fakeUsers } from '../../../../../test_doubles/fake_users';

const cellDraws = vi.hoisted(() => [] as string[]);
vi.mock('./ubt_quiz_list_item_v2', async (original) => {
  const cells = await original<typeof import('./ubt_quiz_list_item_v2')>();
  return {
    ...cells,
    UbtQuizListItemV2: (props: Parameters<typeof cells.UbtQuizListItemV2>[0]) => (cellDraws.push(props.label), cells.UbtQuizListItemV2(props)),
  };
});
vi.mock('../../../../result/model_set_finished', () => ({ ModelSetFinished: () => null }));
vi.mock('../../../../../config/debug_log', () => ({ debugLog: () => {} }));

function renderTest() {
  const lists = new Emitter<Question[]>();
  const notifier = new UbsetQuizNotifier(new ModelSet({ id: 's1', status: 'Published' }), () => lists, () => {});
  const registry = new ProviderRegistry().provide(UserRepository, () => fakeUsers(new AppUser({ id: 'u1', name: 'Asha' })));
  let pageDraws = 0;
  render(
    <ProviderScope registry={registry}>
      <UbsetQuizScope notifier={notifier}>
        <Profiler id="grid_page" onRender={() => pageDraws++}>
          <UbtQuizPageV2 set={new ModelSet({ id: 's1', status: 'Published' })} />
        </Profiler>
      </UbsetQuizScope>
    </ProviderScope>,
  );
  const questions = Array.from({ length: 40 }, (_, i) =>
    Question.fromMap({ group_id: i < 20 ? '1_1' : '2_1', options: ['a', 'b'], answers: ['a'] }, `q${String(i + 1).padStart(2, '0')}`, (p) => new FakeUrlAudioPlayer(p)),
  );
  act(() => lists.emit(questions));
  return { notifier, pageDraws: () => pageDraws };
}

describe('the UBT grid page while the learner works on the questions', () => {
  it('draws nothing for a move between questions, and only the answered cell for an answer', () => {
    const { notifier, pageDraws } = renderTest();
    expect(screen.getAllByTestId(/^question_cell_/)).toHaveLength(40);
    const drawsBefore = pageDraws();
    cellDraws.length = 0;

    act(() => notifier.setCurrentQuestion(4));
    act(() => notifier.nextQuestion());
    act(() => notifier.prevQuestion());
    expect(pageDraws()).toBe(drawsBefore);
    expect(cellDraws).toEqual([]);

    act(() => notifier.answerQuestion('b'));
    expect(cellDraws).toEqual(['5']);
    expect(screen.getByTestId('question_cell_5').getAttribute('data-answered')).toBe('true');
  });
});
