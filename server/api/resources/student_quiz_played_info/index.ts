import { localIsoDateTime } from '../../../../src/features/institute/data/model/student_played_info';
import { forbidden, notFound } from '../../../http/errors';
import { apiCaller, type ApiResource } from '../../api_resource';
import { listReply } from '../../list_envelope';
import { checkEmptyBody, listQuery, newPlay } from './played_info_requests';
import { PlayedInfoStore } from './played_info_store';

export const PLAYED_INFO_PATH = '/zulMarveStudentQuizPlayedInfo';

/** The played-test records: each learner sees and counts only their own plays. */
export const studentQuizPlayedInfo: ApiResource = async (api, ctx) => {
  const store = new PlayedInfoStore(ctx.db);
  await api.register(async (scope) => {
    // The app's PATCH carries no body but a form content type; any body that is not JSON reaches the
    // checks below as text, which they refuse with a clear message in place of a bare 415.
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body === '' ? undefined : body));

    scope.get(PLAYED_INFO_PATH, async (request) => {
      const caller = apiCaller(request);
      const { filter, paging } = listQuery(request.query, caller);
      const records = store.list(caller.uid, filter).map((record) => record.toJson());
      return listReply(paging, records);
    });

    scope.post(PLAYED_INFO_PATH, async (request, reply) => {
      const { played, lastPlayedAt } = newPlay(request.body, apiCaller(request));
      const { record, created } = store.recordPlay(played, lastPlayedAt);
      return reply
        .status(created ? 201 : 200)
        .send({ success: true, message: created ? 'Created successfully' : 'Updated successfully', data: record.toJson() });
    });

    scope.patch<{ Params: { id: string } }>(`${PLAYED_INFO_PATH}/:id`, async (request) => {
      checkEmptyBody(request.body);
      const { id } = request.params;
      const stored = store.byId(id);
      if (stored === null) throw notFound(`No played-test record "${id}"`);
      if (stored.userId !== apiCaller(request).uid) throw forbidden('A learner counts only their own plays');
      const record = store.countPlay(id, localIsoDateTime(new Date()))!;
      return { success: true, message: 'Updated successfully', data: record.toJson() };
    });
  });
};
