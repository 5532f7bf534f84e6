/*
 * Turns calls about courses, sales, offers, modules and lessons into single REST requests through
 * `Cloud`, holding no state of its own. Reads send their argument as a query, where null, false
 * and empty values are dropped; changes send theirs as a JSON body, where those values are kept.
 * Nothing is returned: the outcome reaches the callback as (data, null) or (null, error), and not
 * at all once the session has ended. The result types are casts, so the shape of an answer is not
 * checked.
 */
import { Cloud } from './Cloud';
import { seg } from './path';
import type { ApiCallback, CourseModule, CourseRecord, LessonRecord, QueryParams, RequestBody } from './types';

type WithId = { id?: number | string; [key: string]: unknown };

export const CursoService = {
  meusCursos(callback?: ApiCallback<CourseRecord[]>): void {
    Cloud.get('cursos/meus', {}, callback);
  },

  // The whole object becomes the query, so extra fields on a wider record passed here travel too;
  // `{ id: 7 }` gives `id=7&plataforma=app`.
  getCurso(curso: { id: number }, callback?: ApiCallback<CourseRecord>): void {
    Cloud.get('curso/' + seg(curso.id), curso, callback);
  },

  detalhesCurso(id: number, callback?: ApiCallback<CourseModule[]>): void {
    Cloud.get('cursos/detalhes/' + seg(id), { id }, callback);
  },

  // An error marked `semConfirmacao` means the server may have recorded the lesson all the same.
  aulaConcluida(aula: LessonRecord, callback?: ApiCallback<unknown>): void {
    Cloud.post('cursos/concluido/' + seg(aula.id), aula, callback);
  },

  // ---- Sales, offers, modules and lessons: not reached from any screen yet

  estornar(query: QueryParams | null | undefined, callback?: ApiCallback<unknown>): void {
    Cloud.get('compra/estornar', query ?? {}, callback);
  },

  resumoVendas(query: QueryParams | null | undefined, callback?: ApiCallback<unknown>): void {
    Cloud.get('vendas/resumo', query ?? {}, callback);
  },

  graficoVendas(query: QueryParams | null | undefined, callback?: ApiCallback<unknown>): void {
    Cloud.get('vendas/grafico', query ?? {}, callback);
  },

  // A null query still sends `plataforma=app`. A filter of `false` or `''` never reaches the
  // server, while 0 does.
  listarVendas(query: QueryParams | null | undefined, callback?: ApiCallback<unknown>): void {
    Cloud.get('vendas', query ?? {}, callback);
  },

  listarOfertas(query: QueryParams | null | undefined, callback?: ApiCallback<unknown>): void {
    Cloud.get('ofertas', query ?? {}, callback);
  },

  // Despite its general name this reads from `ofertas`, not a course; `getCurso` does that.
  get(id: number | string, callback?: ApiCallback<unknown>): void {
    Cloud.get('ofertas/' + seg(id), {}, callback);
  },

  criarOferta(oferta: RequestBody, callback?: ApiCallback<unknown>): void {
    Cloud.post('ofertas', oferta, callback);
  },

  // The id picks the path and also stays in the body. A field set to null or `''` is sent, so it
  // can express a cleared value.
  altararOferta(oferta: WithId, callback?: ApiCallback<unknown>): void {
    Cloud.put('ofertas/' + seg(oferta.id), oferta, callback);
  },

  deletarOferta(oferta: WithId, callback?: ApiCallback<unknown>): void {
    Cloud.delete('ofertas/' + seg(oferta.id), oferta, callback);
  },

  listarModulos(query: QueryParams | null | undefined, callback?: ApiCallback<CourseModule[]>): void {
    Cloud.get('modulos', query ?? {}, callback);
  },

  criarModulo(modulo: RequestBody, callback?: ApiCallback<CourseModule>): void {
    Cloud.post('modulos', modulo, callback);
  },

  altararModulo(modulo: WithId, callback?: ApiCallback<CourseModule>): void {
    Cloud.put('modulos/' + seg(modulo.id), modulo, callback);
  },

  deletarModulo(modulo: WithId, callback?: ApiCallback<unknown>): void {
    Cloud.delete('modulos/' + seg(modulo.id), modulo, callback);
  },

  listarAulas(query: QueryParams | null | undefined, callback?: ApiCallback<LessonRecord[]>): void {
    Cloud.get('aulas', query ?? {}, callback);
  },

  criarAula(aula: RequestBody, callback?: ApiCallback<LessonRecord>): void {
    Cloud.post('aulas', aula, callback);
  },

  altararAula(aula: WithId, callback?: ApiCallback<LessonRecord>): void {
    Cloud.put('aulas/' + seg(aula.id), aula, callback);
  },

  deletarAula(aula: WithId, callback?: ApiCallback<unknown>): void {
    Cloud.delete('aulas/' + seg(aula.id), aula, callback);
  },
};
