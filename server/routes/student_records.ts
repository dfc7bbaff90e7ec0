/*
 * Keeps a student's project links and personal documents in memory, serves document pictures and
 * lists sign-ins. An upload stores its bytes in recordsFiles.files and its name in
 * recordsFiles.documents, and the two picture routes later find the bytes by that name. Projects
 * live in the state object shared with student_data. The /__test routes switch replies and expose
 * the recorded uploads to test runs.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { placeholderPicture } from '../fixtures/profile';
import { loginsReply, recordsFiles, recordsState, type AchievementsVariant } from '../fixtures/student_records';
import { state } from '../fixtures/student_data';
import { parseMultipart } from './profile';
import { bodyMap, signedIn } from './student_data';

/**
 * Tells a missing or non-string field, which becomes null, from an empty string, which is kept and
 * passes the null checks below.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 * Uploaded bytes win and go out under the type stored with them; a name that was never uploaded
 * still gets a picture, drawn from the name itself.
 */
function servePicture(name: string, reply: FastifyReply) {
  const stored = recordsFiles.files.get(name);
  if (stored) return reply.type(stored.type).send(stored.data);
  // A Buffer goes out with its Content-Length, so a viewer can show how much has arrived.
  return reply.type('image/svg+xml').send(Buffer.from(placeholderPicture(name)));
}

/** The student's records: journey projects, personal documents, signed-in devices, achievements' switches. */
export function studentRecordsRoutes(app: FastifyInstance): Promise<void> {
  app.put('/users/add-project-links', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const body = bodyMap(req.body);
    const title = text(body.title);
    const link = text(body.link);
    if (title === null || link === null || text(body.username) === null) return reply.code(400).send({ success: false, message: 'title, link and username are required' });
    // With two projects stored the id starts with "p3-". The count can repeat after a removal, so
    // the base 36 time is there to tell such ids apart.
    state.projects.push({ _id: `p${state.projects.length + 1}-${Date.now().toString(36)}`, title, link });
    return { success: true, message: 'Project added successfully' };
  });
  app.put('/users/remove-project-links', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const body = bodyMap(req.body);
    // Link and title must both match, and only the first match is removed, so an identical
    // duplicate survives until another call.
    const at = state.projects.findIndex((p) => p.link === body.link && p.title === body.title);
    if (at < 0) return reply.code(404).send({ success: false, message: 'Project not found' });
    state.projects.splice(at, 1);
    return { success: true, message: 'Project removed successfully' };
  });

  app.get('/users/get-documents', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { success: true, documents: recordsFiles.documents.map((d) => ({ ...d })) };
  });
  app.post('/users/upload-my-personal-doc', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const parts = parseMultipart(req.body, req.headers['content-type']);
    // Parts without a filename are form fields. If a field name is repeated, the last value wins.
    const fields = Object.fromEntries(parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.data.toString('utf8')]));
    const file = parts.find((p) => p.filename !== undefined);
    // Recorded before validation, so refused uploads also show up in the test list. They advance
    // the number used for docName as well: one refused upload followed by a good one yields
    // "personal-2.jpg".
    recordsFiles.uploads.push({ fields, file: file && { name: file.name, filename: file.filename, type: file.type, size: file.data.length } });
    // A missing file fails the name comparison first, which is why file.data can be read right
    // after it without another guard.
    if (fields.event !== 'personal' || !fields.type || file?.name !== 'file' || file.data.length === 0) return reply.code(400).send({ success: false, message: 'A document type and a file are required' });
    const docName = `personal-${recordsFiles.uploads.length}.jpg`;
    recordsFiles.files.set(docName, { type: file.type ?? 'application/octet-stream', data: Buffer.from(file.data) });
    // Each document type keeps one row. A second upload of a type points that row at the new name
    // and keeps its _id, while the earlier bytes stay in the map under their old name.
    const existing = recordsFiles.documents.find((d) => d.docType === fields.type);
    if (existing) existing.docName = docName;
    else recordsFiles.documents.push({ _id: `doc${recordsFiles.documents.length + 1}`, docType: fields.type, docName });
    return { success: true, message: 'Document uploaded successfully' };
  });
  app.get<{ Params: { file: string } }>('/uploads/docs/:file', (req, reply) => servePicture(req.params.file, reply));
  app.get<{ Params: { file: string } }>('/archive/uploads/docs/:file', (req, reply) => servePicture(req.params.file, reply));

  app.get('/logins/show', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    if (recordsFiles.devicesFail) return reply.code(500).send({ success: false, message: 'Internal server error' });
    return loginsReply(who.username);
  });

  // Tests switch replies: {"achievements": "normal" | "empty" | "noBuilder", "devicesFail": boolean}.
  app.post('/__test/records', (req) => {
    const body = bodyMap(req.body);
    const v = body.achievements;
    // An unknown value is ignored and leaves the current variant in place, so a test can send
    // devicesFail on its own.
    if (v === 'normal' || v === 'empty' || v === 'noBuilder') recordsState.achievements = v satisfies AchievementsVariant;
    if (typeof body.devicesFail === 'boolean') recordsFiles.devicesFail = body.devicesFail;
    return { success: true };
  });
  app.get('/__test/records/uploads', () => ({ uploads: recordsFiles.uploads }));
  return Promise.resolve();
}
