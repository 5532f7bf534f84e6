/*
 * Shows one course with its modules and opens the lesson that is pressed. The course comes in the
 * route parameters, is fetched by id, or both; its modules are always asked for separately. A flag
 * in the store, raised when a lesson is marked as watched, makes the screen load the modules
 * again. Refs hold the course and the last flag seen, so that callbacks read current values
 * without being rebuilt.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppStyles, Content, Icon, ListPlaceholder, Progress, RefreshControl, Text, TitleBar, TouchableOpacity, alertError } from '../kit';
import { useMounted, useScreen, useStoreListener } from '../screen/screen';
import { CursoService } from '../api';
import type { CourseModule, CourseRecord, LessonRecord } from '../api/types';
import { CursoCard } from './CursoCard';
import { ModuloCell } from './ModuloCell';

/**
 * Accepts any number, 0 included, and any text that is not empty; a text id such as "12" is passed
 * on as text. Everything else, a missing course too, gives null.
 */
function idDe(curso: { id?: unknown } | undefined): number | null {
  const id = curso?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (id as number) : null;
}

/** One course: its card, then its modules with their numbered lessons. */
export default function EadCurso(): React.ReactElement {
  const { navigation, params, dispatch } = useScreen<'EadCurso'>();
  const [curso, setCurso] = useState<CourseRecord | undefined>(() => params.curso as CourseRecord | undefined);
  const [modulos, setModulos] = useState<CourseModule[]>([]);
  const [load, setLoad] = useState(true);
  // Mirrors the course state for carregarDados, which is memoised and would otherwise keep seeing
  // the course of the first render.
  const cursoRef = useRef(curso);
  const refresh = useRef<boolean | undefined>(false);
  const vivo = useMounted();

  // Loads the modules for the course in cursoRef. Either answer ends the loading state; after an
  // error the modules already held are kept.
  const carregarDados = useCallback(() => {
    const id = idDe(cursoRef.current);
    if (id === null) return;
    // Taken before dispatching: our own lowering of the flag reloads nothing.
    refresh.current = false;
    dispatch({ type: 'REFRESH_CURSO', data: false });
    CursoService.detalhesCurso(id, (data, error) => {
      // An answer that comes after the user has left is dropped, its error message included.
      if (!vivo.current) return;
      setLoad(false);
      if (error) {
        alertError(error, 'ATENÇÃO');
        return;
      }
      setModulos(Array.isArray(data) ? data : []);
    });
  }, [dispatch, vivo]);

  useEffect(() => {
    const id_curso = params.id_curso;
    if (id_curso !== undefined && id_curso !== null) {
      CursoService.getCurso({ id: id_curso }, (data, _error) => {
        if (!vivo.current) return;
        setLoad(false);
        if (data) {
          // Ref and state are set together, so later loads use the id of the course on display.
          cursoRef.current = data;
          setCurso(data);
        }
      });
    }
    carregarDados();
    // opening only
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useStoreListener((s) => {
    // Only a change from the last value seen counts. When a lesson raises the flag, true differs
    // from the stored false and a load starts; that load stores false before dispatching it, so
    // its own change compares equal here and does not loop.
    if (s.refresh_curso !== refresh.current) {
      refresh.current = s.refresh_curso;
      if (s.refresh_curso === true) carregarDados();
    }
  });

  // The lesson travels whole, and the lesson screen reads it from aula without fetching it again.
  const openPageCell = (aula: LessonRecord) => navigation.navigate('EadAula', { activity: aula, aula, oldState: {} });

  // Raising load swaps the scroll view for the placeholder, so the wait is shown there and the
  // pull control itself stays at false.
  const puxar = () => {
    setLoad(true);
    carregarDados();
  };

  return (
    <Content style={styles.tela} testID="screen-EadCurso">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity
          style={AppStyles.title_button}
          onPress={() => navigation.goBack()}
          testID="curso-voltar"
          accessibilityRole="button"
          accessibilityLabel="Voltar"
        >
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={styles.voltar} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text} numberOfLines={1} testID="curso-titulo">
          {curso?.nome}
        </Text>
        {load ? (
          <View style={AppStyles.title_button}>
            <Progress style={AppStyles.title_load} testID="curso-carregando" />
          </View>
        ) : null}
      </TitleBar>
      {load ? (
        <ListPlaceholder />
      ) : curso ? (
        <ScrollView
          style={styles.corpo}
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={false} onRefresh={puxar} />}
        >
          <CursoCard item={curso} removerProgress />
          {modulos.map((modulo, pos) => (
            <View key={String(pos)} pointerEvents="box-none">
              <ModuloCell item={modulo} rowID={pos} onOpen={openPageCell} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  voltar: { fontSize: 30, color: '#fff' },
  corpo: { flex: 1 },
  conteudo: { padding: 8, paddingBottom: 30 },
});
