// The file store: `/storage/upload` keeps a file under a generated name and answers its url;
// files are served back from the upload folder only, never as active content.
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { Domain } from '../../domain';
import { fail, ok, refuse } from '../../envelope';

/** Content types served as themselves; anything else is a download. */
const SAFE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.m4v': 'video/mp4',
};

export const uploadDomain: Domain = {
  name: 'upload',
  routes(app, { uploadDir }) {
    app.post('/storage/upload', { config: { anonymous: true } }, async (request) => {
      if (!request.isMultipart()) refuse('请以表单上传文件');
      const file = await request.file();
      if (!file || file.fieldname !== 'file') refuse('缺少文件 file');
      const buffer = await file.toBuffer();
      if (file.file.truncated) refuse('文件过大');
      // The client's file name only lends its extension; the stored name is ours.
      const ext = extname(file.filename || '')
        .toLowerCase()
        .replace(/[^.a-z0-9]/g, '')
        .slice(0, 8);
      const name = `${Date.now().toString(36)}-${randomBytes(8).toString('hex')}${ext}`;
      await writeFile(join(uploadDir, name), buffer);
      const origin = `${request.protocol}://${request.host}`;
      return ok({ url: `${origin}/uploads/${name}`, name });
    });
  },
};

/** Serves `/uploads/<name>`; registered outside /app by the server. */
export function serveUploads(app: import('fastify').FastifyInstance, uploadDir: string): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const name = request.params.name;
    if (!/^[a-z0-9-]+(\.[a-z0-9]+)?$/.test(name) || !existsSync(join(uploadDir, name))) {
      return reply.code(404).send(fail('文件不存在'));
    }
    const type = SAFE_TYPES[extname(name)];
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Content-Security-Policy', 'sandbox');
    if (type) reply.type(type);
    else reply.type('application/octet-stream').header('Content-Disposition', 'attachment');
    return reply.send(createReadStream(join(uploadDir, name)));
  });
}
