/*
 * Draws the shortcuts and the chosen city above the events, and follows the filter keys in the
 * store. A new estado there loads that state's cities, and a new cidade loads that city's events.
 * The events go back into the store instead of being kept here, so whoever reads the store's list
 * shows them. The filter dialog and this header share one useLocalizacao object, which is how the
 * button here opens it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { alertError, Icon, Text, TouchableOpacity } from '../kit';
import { useMounted, useScreenProps, useStoreListener, type ScreenNavigation } from '../screen/screen';
import { EventoService } from '../api';
import { FiltroLocalizacao, useLocalizacao } from './FiltroLocalizacao';
import { listaEventos } from './eventoTextos';

/**
 * Only navigate is asked for, so a bare object with that one function is enough to draw the
 * header, as the tests do.
 */
export type EventosFiltroProps = { navigation: Pick<ScreenNavigation<'Home'>, 'navigate'> };

/** The events tab's header: shortcuts, the chosen city and the location filter. */
export default function EventosFiltro({ navigation }: EventosFiltroProps): React.ReactElement {
  const { store, dispatch } = useScreenProps();
  const vivo = useMounted();
  const filtro = useLocalizacao();
  const { getEstados, getCidades } = filtro;
  // Read once at mount. Values already in the store count as known and start no request.
  const [local] = useState(() => ({ estado: store.getState().estado ?? '', cidade: store.getState().cidade ?? '' }));
  // The last values acted on. The listener compares against this ref because the state variables
  // it closes over may belong to an earlier render.
  const copia = useRef({ ...local });
  const [estado, setEstado] = useState(local.estado);
  const [cidade, setCidade] = useState(local.cidade);

  const getPorCidade = (nome: string) => {
    EventoService.getPorCidade({ cidade: nome }, (data, error) => {
      if (!vivo.current) return;
      // On an error the store keeps the list it had.
      if (error) {
        alertError(error, 'ATENÇÃO');
        return;
      }
      dispatch({ type: 'EVENTOS', data: listaEventos(data) });
    });
  };

  useStoreListener((s) => {
    const c = copia.current;
    const novoEstado = s.estado ?? '';
    const novaCidade = s.cidade ?? '';
    if (novoEstado !== c.estado) {
      // Noted before the request goes out, so further store changes with the same value, say SP
      // again, do not ask twice.
      c.estado = novoEstado;
      setEstado(novoEstado);
      getCidades(novoEstado);
    }
    if (novaCidade !== c.cidade) {
      c.cidade = novaCidade;
      setCidade(novaCidade);
      getPorCidade(novaCidade);
    }
  });

  useEffect(() => {
    getEstados();
  }, [getEstados]);

  return (
    <View style={styles.linha} testID="eventos-filtro">
      <TouchableOpacity style={styles.chip} onPress={() => navigation.navigate('EventoPesquisa', {})} testID="filtro-todos">
        <Text style={styles.chipTexto}>Todos os Eventos</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.chip} onPress={() => navigation.navigate('MeusEventos', {})} testID="filtro-meus">
        <Text style={styles.chipTexto}>Meus Eventos</Text>
      </TouchableOpacity>
      {cidade !== '' ? (
        <View style={[styles.chip, styles.cidade]} testID="filtro-cidade-chip">
          <Text style={styles.chipTexto}>{cidade}</Text>
        </View>
      ) : null}
      <TouchableOpacity style={[styles.chip, styles.lupa]} onPress={() => filtro.setModalVisible(true)} testID="filtro-abrir">
        <Icon name="magnify" style={styles.lupaIcone} />
      </TouchableOpacity>
      <FiltroLocalizacao {...filtro} estado={estado} cidade={cidade} />
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 5 },
  chip: { backgroundColor: '#0000ff', borderRadius: 15, paddingHorizontal: 12, paddingVertical: 6, margin: 3 },
  chipTexto: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  cidade: { backgroundColor: 'rgba(30,166,99,1)' },
  lupa: { backgroundColor: 'grey', paddingHorizontal: 8, paddingVertical: 4 },
  lupaIcone: { color: '#fff', fontSize: 18 },
});
