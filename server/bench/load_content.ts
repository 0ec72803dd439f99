/** The load run's content: comments spread over sets, by separate learners, as the comments page stores them. */
export const LOAD_SETS = 50;
export const LOAD_COMMENTS = 2000;
export const LISTENERS = 200;

export const loadSetId = (n: number) => `bench_set_${n % LOAD_SETS}`;

export function benchComment(id: string, userId: string, setId: string, createdAt: number): Record<string, unknown> {
  return {
    id,
    userId,
    commentMessage: `A comment of the load run (${id}) with a line of text such as learners write.`,
    repliedTo: null,
    createdAt,
    updatedAt: null,
    setId,
    posterUid: null,
    upVotes: [],
    downVotes: [],
    replies: [],
    mentions: [],
    reportedBy: [],
    setType: 'model',
  };
}

/** The comments page's top-level query of a set, in the wire form. */
export const topLevelQuery = (setId: string) => ({
  collection: 'comments',
  where: [
    { field: 'repliedTo', op: '==', value: null },
    { field: 'setId', op: '==', value: setId },
  ],
  orderBy: [{ field: 'createdAt', direction: 'desc' }],
  limit: null,
  startAfter: null,
});
