// Courses and their lessons (CursoService).

export type CourseRecord = {
  /**
   * The only field certain to be present; the index signature below leaves undeclared server
   * fields as unknown.
   */
  id: number;
  nome?: string;
  autor?: string;
  descricao?: string;
  logo?: string;
  criado?: string;
  /**
   * A lesson count here, whereas a module's field of the same name holds the lessons themselves.
   */
  aulas?: number;
  aulas_concluidas?: number;
  [key: string]: unknown;
};

export type LessonFile = {
  nome?: string;
  url?: string;
  [key: string]: unknown;
};

export type LessonRecord = {
  id: number;
  nome?: string;
  criado?: string;
  concluido?: boolean;
  time_check?: number;
  id_vimeo?: string | number;
  markdown?: string;
  files?: LessonFile[];
  [key: string]: unknown;
};

export type CourseModule = {
  nome?: string;
  aulas?: LessonRecord[];
  [key: string]: unknown;
};
