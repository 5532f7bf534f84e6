/*
 * Lists the user's courses in a home tab and opens the one pressed. The store owns the list: a
 * load dispatches what the server sent, and the store listener then copies it into state and stops
 * the indicator. Loads start from a pull, a change of the refresh flag, or the tab being shown
 * while the list is empty. A ref remembers the last store values seen, so unrelated store changes
 * do nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppStyles, RefreshControl, Text, TouchableOpacity, alertError } from '../kit';
import { useMounted, useScreenProps, useStoreListener, type ScreenNavigation } from '../screen/screen';
import { CursoService } from '../api';
import type { CourseRecord } from '../api/types';
import type { StoreState } from '../state/types';
import { CursoCard } from './CursoCard';

/**
 * Asks only for navigate, so the home can pass any object that has it.
 */
type Navegador = Pick<ScreenNavigation<'Home'>, 'navigate'>;

export type EadMeusCursosProps = { navigation: Navegador } & Record<string, unknown>;

/** The home's "EAD" tab: the consultant's courses with their completion bars. */
export default function EadMeusCursos({ navigation }: EadMeusCursosProps): React.ReactElement {
  const { store, dispatch } = useScreenProps();
  // Starts from what the store already holds, so courses loaded earlier appear without waiting for
  // the server.
  const [cursos, setCursos] = useState<CourseRecord[]>(() => store.getState().cursos);
  const [load, setLoad] = useState(true);
  // Kept in a ref because updating it must not cause a render. The flag starts as undefined, so
  // the first defined value the listener sees counts as a change and loads the list.
  const copia = useRef<{ cursos: CourseRecord[]; refresh_curso: boolean | undefined; carregou: boolean }>({
    cursos: store.getState().cursos,
    refresh_curso: undefined,
    carregou: false,
  });
  const vivo = useMounted();

  // Success does not touch the state here: the list goes to the store and comes back through
  // seguir. carregou is raised before the request, so store changes during the wait do not start
  // another first load.
  const carregar = useCallback(() => {
    copia.current.carregou = true;
    CursoService.meusCursos((data, error) => {
      if (!vivo.current) return;
      if (error) {
        // The list stays as it was; the pull indicator must not spin on. A first load that
        // failed is tried again at the next store change on the tab (the web has no pull).
        copia.current.carregou = false;
        setLoad(false);
        alertError(error, 'ATENÇÃO');
        return;
      }
      if (data) dispatch({ type: 'CURSOS', data });
    });
  }, [dispatch, vivo]);

  const seguir = useCallback(
    (s: StoreState) => {
      const c = copia.current;
      // A change in either direction loads again. The new value is noted before loading, so a
      // store change set off meanwhile does not count it twice.
      if (s.refresh_curso !== c.refresh_curso) {
        c.refresh_curso = s.refresh_curso;
        carregar();
      }
      // Lists are compared by identity: a new array counts as a change even with equal content,
      // and one altered in place would go unnoticed.
      if (s.cursos !== c.cursos) {
        c.cursos = s.cursos;
        setCursos(s.cursos);
        setLoad(false);
      }
      // First showing of the tab with nothing in it: load once by itself.
      if (s.page === 'ead' && !c.carregou && s.cursos.length === 0) carregar();
    },
    [carregar],
  );
  useStoreListener(seguir);
  // Covers a tab that is already showing when this mounts, by looking at the state directly
  // instead of waiting for a store change.
  useEffect(() => {
    const s = store.getState();
    if (s.page === 'ead' && s.cursos.length === 0) carregar();
  }, [store, carregar]);

  // The whole record goes along, so the course screen has its id and card data from the start.
  const pushPageCell = (item: CourseRecord) => navigation.navigate('EadCurso', { activity: item, curso: item });

  // The indicator raised here is lowered by a new list reaching the store or by an error.
  const puxar = () => {
    setLoad(true);
    carregar();
  };

  return (
    <View style={styles.pagina} testID="screen-EadMeusCursos">
      <FlatList
        style={styles.lista}
        contentContainerStyle={styles.conteudo}
        data={cursos}
        keyExtractor={(item, index) => String(item.id ?? index)}
        refreshControl={<RefreshControl refreshing={load} onRefresh={puxar} />}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.item}
            onPress={() => pushPageCell(item)}
            testID={`curso-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.nome}
          >
            <CursoCard item={item} />
          </TouchableOpacity>
        )}
        ListFooterComponent={
          <View style={styles.rodape} testID="cursos-rodape">
            <Text style={AppStyles.cell_label_desc_center}>Seus conhecimentos organizados aqui!</Text>
            <Text style={AppStyles.cell_label_desc_center}>Veja aqui seus progressos.</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  lista: { flex: 1 },
  conteudo: { padding: 8 },
  item: { marginBottom: 8 },
  rodape: { padding: 15, alignItems: 'center' },
});
