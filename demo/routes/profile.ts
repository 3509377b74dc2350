import express, { type Request, type Response } from 'express';
import type { RouteModule } from '../context';
import type { DemoCustomCertificate, DemoFile } from '../fixtures/profile';

const UPLOAD_LIMIT = 20 * 1024 * 1024;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The body of a multipart request, or null when it is not one the server can read. */
export async function readForm(req: Request): Promise<FormData | null> {
  if (!Buffer.isBuffer(req.body)) return null;
  try {
    const answer = new globalThis.Response(req.body as unknown as BodyInit, {
      headers: { 'content-type': String(req.get('content-type')) },
    });
    return (await answer.formData()) as unknown as FormData;
  } catch {
    return null;
  }
}

export async function fileOf(value: FormDataEntryValue | null): Promise<DemoFile | null> {
  if (!value || typeof value === 'string') return null;
  return {
    name: value.name || 'file',
    type: value.type || 'application/octet-stream',
    content: Buffer.from(await value.arrayBuffer()),
  };
}

export const multipart = express.raw({ type: 'multipart/form-data', limit: UPLOAD_LIMIT });

// The profile: certificates of both kinds, their detail, the custom
// certificate upload, the profile picture and the device unregistration.
export const profileRoutes: RouteModule = (router, { db, requireUser, userOf }) => {
  const data = () => db.fixtures.profile;
  const customOut = ({ file: _file, ...cert }: DemoCustomCertificate) => cert;
  const courseOut = ({ userId: _userId, ...cert }: (typeof db.fixtures.profile.courseCertificates)[number]) =>
    cert;

  router.get('/api/v2/certificates/', requireUser, (_req, res) => {
    const user = userOf(res);
    res.json({
      certificate: data()
        .courseCertificates.filter((c) => c.userId === user.id)
        .map(courseOut),
      custom_certificate: data()
        .customCertificates.filter((c) => c.user === user.id)
        .map(customOut),
    });
  });

  router.get('/api/v2/user-certificate/:id/', requireUser, (req, res) => {
    const cert = data().courseCertificates.find(
      (c) => c.id === Number(req.params.id) && c.userId === userOf(res).id,
    );
    if (!cert) return void res.status(404).json({ detail: 'Not found.' });
    res.json(courseOut(cert));
  });

  router.get('/api/custom-certificates/:id/', requireUser, (req, res) => {
    const cert = data().customCertificates.find(
      (c) => c.id === Number(req.params.id) && c.user === userOf(res).id,
    );
    if (!cert) return void res.status(404).json({ detail: 'Not found.' });
    res.json(customOut(cert));
  });

  router.post('/api/custom-certificates/', requireUser, multipart, async (req: Request, res: Response) => {
    const form = await readForm(req);
    if (!form) return void res.status(400).json(['Send the certificate as a multipart form.']);
    const text = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value.trim() : '';
    };
    const errors: Record<string, string[]> = {};
    for (const field of ['name', 'issuing_organization']) {
      if (!text(field)) errors[field] = ['This field is required.'];
    }
    if (!DATE.test(text('issue_date'))) errors.issue_date = ['Date has wrong format. Use YYYY-MM-DD.'];
    const expiry = form.get('expiration_date');
    if (expiry !== null && !DATE.test(text('expiration_date')))
      errors.expiration_date = ['Date has wrong format. Use YYYY-MM-DD.'];
    const file = await fileOf(form.get('document'));
    if (!file || file.content.length === 0) errors.document = ['No file was submitted.'];
    if (Object.keys(errors).length > 0 || !file) return void res.status(400).json(errors);
    const id = data().nextCustomCertificateId++;
    // The owner is the signed-in user, whatever the form names.
    const cert: DemoCustomCertificate = {
      id,
      user: userOf(res).id,
      name: text('name'),
      issuing_organization: text('issuing_organization'),
      issue_date: text('issue_date'),
      no_expiry: text('no_expiry').toLowerCase() === 'true',
      expiration_date: expiry === null ? null : text('expiration_date'),
      document: `{{TENANT}}/uploads/custom-certificates/${id}/${encodeURIComponent(file.name)}`,
      file,
    };
    data().customCertificates.push(cert);
    res.status(201).json(customOut(cert));
  });

  router.get('/uploads/custom-certificates/:id/:name', (req, res) => {
    const cert = data().customCertificates.find((c) => c.id === Number(req.params.id));
    if (!cert?.file) return void res.status(404).json({ detail: 'Not found.' });
    res.type(cert.file.type).send(cert.file.content);
  });

  router.put(
    '/api/users/:username/change_profile_picture/',
    requireUser,
    multipart,
    async (req: Request, res: Response) => {
      const user = userOf(res);
      if (req.params.username !== user.username)
        return void res.status(403).json(['You may only change your own picture.']);
      const form = await readForm(req);
      if (!form) return void res.status(400).json({ thumbnail: ['Send the picture as a multipart form.'] });
      const file = await fileOf(form.get('thumbnail'));
      if (!file || file.content.length === 0)
        return void res.status(400).json({ thumbnail: ['No file was submitted.'] });
      if (!file.type.startsWith('image/'))
        return void res.status(400).json({
          thumbnail: [
            'Upload a valid image. The file you uploaded was either not an image or a corrupted image.',
          ],
        });
      data().pictures.set(user.id, file);
      user.thumbnail = `{{TENANT}}/uploads/profile-pictures/${user.id}/${Date.now()}/${encodeURIComponent(file.name)}`;
      res.json({ username: user.username, thumbnail: user.thumbnail });
    },
  );

  router.get('/uploads/profile-pictures/:id/:stamp/:name', (req, res) => {
    const file = data().pictures.get(Number(req.params.id));
    if (!file) return void res.status(404).json({ detail: 'Not found.' });
    res.type(file.type).send(file.content);
  });

  router.delete('/api/device/gcm/:registrationId/', requireUser, (_req, res) => res.status(204).end());
};
