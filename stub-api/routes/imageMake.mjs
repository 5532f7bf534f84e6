// Photo upload of the stand-in server: keeps uploaded pictures in memory and
// serves them back. Registered without a prefix: the paths carry /v1 themselves.
import { Buffer } from 'node:buffer';
import { randomUUID } from 'node:crypto';

export default async function imageMake(app, opts = {}) {
  const store = opts.store instanceof Map ? opts.store : new Map();

  app.post(
    '/v1/imageMake',
    // pictures arrive as base64 text inside JSON, well above the default 1 MB
    { bodyLimit: 25 * 1024 * 1024 },
    async (request, reply) => {
      const body = request.body && typeof request.body === 'object' ? request.body : {};
      const data = typeof body.data === 'string' ? body.data.replace(/^data:[^,]*,/, '') : '';
      const bytes = data ? Buffer.from(data, 'base64') : Buffer.alloc(0);
      if (bytes.length === 0) return reply.code(400).send({ msg: 'Imagem inválida' });
      const id = randomUUID();
      store.set(id, bytes);
      const origin = `${request.protocol}://${request.headers.host}`;
      return reply.code(200).send({ url_img: `${origin}/v1/uploads/${id}.jpg` });
    },
  );

  app.get('/v1/uploads/:file', async (request, reply) => {
    const id = String(request.params.file).replace(/\.jpg$/, '');
    const bytes = store.get(id);
    if (!bytes) return reply.code(404).send({ msg: 'Imagem não encontrada' });
    return reply.code(200).header('content-type', 'image/jpeg').send(bytes);
  });
}
