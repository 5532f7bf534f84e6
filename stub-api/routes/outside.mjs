// Stand-ins of the outside pages whose default addresses point at this server
// (support chat, shop, club site, CEP search, video player), so that a test can
// see which page the app opened.
const PAGES = {
  '/chats': 'Suporte Velunto',
  '/loja': 'Loja Velunto',
  '/site': 'Clube Velunto',
  '/busca-cep': 'Busca CEP',
  '/player': 'Player de vídeo',
};

function page(title) {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
}

export default async function outside(app) {
  for (const [path, title] of Object.entries(PAGES)) {
    const handler = async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(title));
    app.get(path, handler);
    app.get(`${path}/*`, handler);
  }
}
