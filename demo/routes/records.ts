import type { Request, Response } from 'express';
import type { RouteModule } from '../context';
import { fileOf, multipart, readForm } from './profile';

const page = <T>(results: T[]) => ({ count: results.length, next: null, previous: null, results });

// Personal documents, leaderboards, points and rewards. Documents are listed
// and changed only for the signed-in user, whatever user id a request names.
export const recordRoutes: RouteModule = (router, { db, requireUser, userOf }) => {
  const data = () => db.fixtures.records;
  const fileUrl = (d: { id: number; name: string }) =>
    `{{TENANT}}/uploads/documents/${d.id}/${encodeURIComponent(d.name)}`;
  const documentOut = (d: (typeof db.fixtures.records.documents)[number]) => ({
    id: d.id,
    category: d.category,
    user: d.user,
    file: fileUrl(d),
    created: d.created,
  });

  router.get('/api/user-document-categories/', requireUser, (_req, res) => res.json(data().categories));

  router.get('/api/user-documents/', requireUser, (req, res) => {
    const user = userOf(res);
    const category = Number(req.query.category_id);
    res.json(
      data()
        .documents.filter((d) => d.user === user.id && d.category === category)
        .map(documentOut),
    );
  });

  router.delete('/api/user-documents/:id/', requireUser, (req, res) => {
    const user = userOf(res);
    const at = data().documents.findIndex((d) => d.id === Number(req.params.id) && d.user === user.id);
    if (at < 0) return void res.status(404).json({ detail: 'Not found.' });
    data().documents.splice(at, 1);
    res.status(204).end();
  });

  router.post(
    '/api/user-documents/add_document_for_current_user/',
    requireUser,
    multipart,
    async (req: Request, res: Response) => {
      const form = await readForm(req);
      if (!form) return void res.status(400).json(['Send the document as a multipart form.']);
      const category = Number(form.get('category'));
      const file = await fileOf(form.get('file'));
      const created = form.get('created');
      const errors: Record<string, string[]> = {};
      if (!Number.isInteger(category) || category <= 0) errors.category = ['A valid integer is required.'];
      if (!file || file.content.length === 0) errors.file = ['No file was submitted.'];
      if (typeof created !== 'string' || Number.isNaN(Date.parse(created)))
        errors.created = ['Datetime has wrong format.'];
      if (Object.keys(errors).length > 0 || !file) return void res.status(400).json(errors);
      const doc = {
        id: data().nextDocumentId++,
        category,
        // The owner is the signed-in user, whatever the form's "user" says.
        user: userOf(res).id,
        name: file.name,
        created: String(created),
        file,
      };
      data().documents.push(doc);
      res.status(201).json(documentOut(doc));
    },
  );

  router.get('/uploads/documents/:id/:name', (req, res) => {
    const doc = data().documents.find((d) => d.id === Number(req.params.id));
    if (!doc) return void res.status(404).json({ detail: 'Not found.' });
    res.type(doc.file.type).send(doc.file.content);
  });

  router.get('/api/my-leaderboards/', requireUser, (_req, res) =>
    res.json(page(data().leaderboards.map(({ users: _users, ...board }) => board))),
  );

  router.get('/api/my-leaderboards/:id/users/', requireUser, (req, res) => {
    const board = data().leaderboards.find((b) => b.id === Number(req.params.id));
    if (!board) return void res.status(404).json({ detail: 'Not found.' });
    const number = Math.max(1, Number(req.query.page) || 1);
    const size = Math.max(1, Number(req.query.page_size) || 15);
    res.json({ count: board.users.length, results: board.users.slice((number - 1) * size, number * size) });
  });

  router.get('/api/my-point-history/total-this-month/', requireUser, (_req, res) =>
    res.json({ total_this_month: data().points.total_this_month }),
  );
  router.get('/api/my-point-history/', requireUser, (_req, res) => res.json(page(data().points.history)));
  router.get('/api/rewards/me/', requireUser, (_req, res) => res.json(page(data().rewards)));
};
