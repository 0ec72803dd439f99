/** The instruction of one question group; listening groups also have a picture. */
export interface Group {
  readonly text: string;
  /** A path under the app's public folder, e.g. "assets/groups/2_1.png". */
  readonly image?: string;
}

/**
 * The fifteen groups of the exam. Ids of the reading section begin with "1_", those of the
 * listening section with "2_", so sorting by id as text puts reading first. The texts are
 * kept exactly as the exam prints them, doubled spaces included.
 */
export const questionGroups: ReadonlyMap<string, Group> = new Map<string, Group>([
  ['1_1', { text: '다음 그림을 보고 맞는 단어나 문장을 고르십시오.' }],
  ['1_2', { text: '다음 질문에 답하십시오.' }],
  ['1_3', { text: '빈칸에 들어갈 가장 알맞은 것을 고르십시오.' }],
  ['1_4', { text: '다음 질문에  답하십시오.' }],
  ['1_5', { text: '빈칸에  들어갈 가장  알맞은  것을  고르십비오.' }],
  ['1_6', { text: '다음 글을 읽고 무엇에 대한 글인지 고르십시오.' }],
  ['1_7', { text: '다음 글을  읽고 내용과 같은 것을  고르십시오.' }],
  ['1_8', { text: '다음 설명에 알맞은 어휘를 고르십시오.' }],
  ['1_9', { text: '특별 한국어 능력 시험 문제' }],
  ['2_1', { text: '들은 것을 고르십시오.', image: 'assets/groups/2_1.png' }],
  ['2_2', { text: '다음을 듣고 그림에 알맞은 답을 고르십시오.', image: 'assets/groups/2_2.png' }],
  ['2_3', { text: '다음을 듣고 물음에 알맞은 대답을 고르십시오.', image: 'assets/groups/2_3.png' }],
  ['2_4', { text: '다음을 듣고 이어지는 말을 고르십시오.', image: 'assets/groups/2_4.png' }],
  ['2_5', { text: '다음을 듣고 들은 내용과 관계있는 그림을 고르십시오.', image: 'assets/groups/2_5.png' }],
  ['2_6', { text: '다음 이야기를 듣고 질문에 알맞은 대답을 고르십시오.', image: 'assets/groups/2_6.png' }],
]);
