/*
 * Lets a user narrow events to a state and a city. The hook holds the fetched lists and the modal
 * flag, and sends the chosen values to the store; the modal is fed through props and keeps no
 * state of its own. The hook does not start a load by itself: its user calls getEstados and
 * getCidades. Choosing a state reopens the modal so a city can follow, while choosing a city
 * closes it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Alert, alertError, Modal, SelectInputCustom, Text, TouchableOpacity } from '../kit';
import { useMounted, useScreenProps } from '../screen/screen';
import { CepService, EventoService } from '../api';
import type { CepStateRecord, EventCityRecord } from '../api/types';

/**
 * Shown when the city request succeeds but brings an empty list or something that is no list.
 */
export const SEM_CIDADES = 'Não há nenhuma cidade com eventos neste estado!';

/**
 * The state and city choice shared by the events tab's filter and the event
 * search: the two lists, the modal's flag and the writes of the store keys.
 */
export function useLocalizacao() {
  const { dispatch } = useScreenProps();
  const vivo = useMounted();
  const [estados, setEstados] = useState<CepStateRecord[]>([]);
  const [cidades, setCidades] = useState<EventCityRecord[]>([]);
  const [open, setOpen] = useState(false);
  // Read by answers that arrive later: whether the user is in the modal right now.
  const aberto = useRef(false);
  // Ref and state must change together. The ref gives late answers the current value, where a
  // callback created in an earlier render would still see that render's open. Setting open
  // directly would leave aberto out of date.
  const setModalVisible = useCallback((visivel: boolean) => {
    aberto.current = visivel;
    setOpen(visivel);
  }, []);

  const getEstados = useCallback(() => {
    CepService.getEstados((data, error) => {
      if (!vivo.current) return;
      // A failed load leaves the states already listed in place; a successful answer that is no
      // array empties the list.
      if (error) {
        alertError(error, 'ATENÇÃO');
        return;
      }
      setEstados(Array.isArray(data) ? data : []);
    });
  }, [vivo]);

  /** `fim` runs at every answer, whatever it holds. */
  const getCidades = useCallback(
    (estado: string, fim?: () => void) => {
      EventoService.getCidades({ estado }, (data, error) => {
        // Once the screen is gone the answer is dropped here, before fim, so fim cannot be counted
        // on after unmount.
        if (!vivo.current) return;
        fim?.();
        // Keeping this test in a const also narrows data: past the early return below, TypeScript
        // knows it is an array, which setCidades needs.
        const vazio = !Array.isArray(data) || data.length === 0;
        if (error || vazio) {
          // The browser's in-page alert cannot show over the modal: it steps aside for
          // the alert and, if the user was choosing in it, comes back after "OK".
          const voltar = aberto.current;
          // voltar has to be read before this call, because closing sets aberto to false and the
          // wish to come back would be lost.
          setModalVisible(false);
          // The user may press OK long after the answer came, so the mounted check is made again.
          const reabrir = () => {
            if (vivo.current) setModalVisible(true);
          };
          // With the modal closed beforehand no button is passed, so dismissing the alert does not
          // open a modal the user had not asked for.
          const ok = voltar ? [{ text: 'OK', onPress: reabrir }] : undefined;
          // The error is tested first because a failed answer usually has no list either, and
          // would otherwise be reported as a state without cities.
          if (error) alertError(error, 'ATENÇÃO', ok);
          else Alert.alert('ATENÇÃO', SEM_CIDADES, ok);
          return;
        }
        setCidades(data);
      });
    },
    [vivo, setModalVisible],
  );

  const changeEstado = useCallback(
    (estado?: unknown) => {
      // Anything that is not a string is stored as the empty string, which the modal treats as no
      // choice.
      const valor = typeof estado === 'string' ? estado : '';
      // Only a missing value clears the city too. changeEstado('SP') sends one write, ESTADO with
      // 'SP'; changeEstado() sends three: ESTADO and CIDADE without data, then ESTADO with ''.
      if (estado === undefined || estado === null) {
        dispatch({ type: 'ESTADO' });
        dispatch({ type: 'CIDADE' });
      }
      dispatch({ type: 'ESTADO', data: valor });
    },
    [dispatch],
  );

  const changeCidade = useCallback(
    (cidade?: unknown) => {
      // The city is the last step of the choice, so the modal closes whether or not a usable value
      // came.
      setModalVisible(false);
      dispatch({ type: 'CIDADE', data: typeof cidade === 'string' ? cidade : '' });
    },
    [dispatch, setModalVisible],
  );

  return { estados, cidades, open, setModalVisible, getEstados, getCidades, changeEstado, changeCidade };
}

/**
 * Mostly the hook's own results passed on; estado and cidade are the current choices, with ''
 * meaning none.
 */
export type FiltroLocalizacaoProps = {
  open: boolean;
  estado: string;
  cidade: string;
  estados: CepStateRecord[];
  cidades: EventCityRecord[];
  setModalVisible: (open: boolean) => void;
  changeEstado: (estado?: unknown) => void;
  changeCidade: (cidade?: unknown) => void;
};

/** The "Filtro por Localização" modal: a state, then a city. */
export function FiltroLocalizacao(props: FiltroLocalizacaoProps): React.ReactElement {
  const { open, estado, cidade, estados, cidades, setModalVisible, changeEstado, changeCidade } = props;
  const fechar = () => setModalVisible(false);
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={fechar}>
      <Pressable style={styles.fundo} onPress={fechar} testID="filtro-fundo">
        <Pressable style={styles.painel} onPress={fechar} testID="filtro-modal">
          <Text style={styles.titulo}>Filtro por Localização</Text>
          <Text style={styles.texto}>Selecione um estado e uma cidade para filtrar os eventos!</Text>
          <SelectInputCustom
            testID="filtro-estado"
            label="Estado"
            title="Selecione o Estado"
            list={estados}
            key_label="estado"
            key_value="estado"
            value={estado === '' ? undefined : estado}
            // the app-wide dialog cannot show over this modal
            onPress={fechar}
            onChange={(value) => {
              // Pressing the select closed the modal to make room for its dialog. The state is
              // stored first, then the modal returns for the city.
              changeEstado(value);
              setModalVisible(true);
            }}
          />
          <SelectInputCustom
            testID="filtro-cidade"
            label="Cidade"
            title="Selecione a Cidade"
            list={cidades}
            key_label="cidade"
            key_value="cidade"
            value={cidade === '' ? undefined : cidade}
            onPress={fechar}
            onChange={(value) => changeCidade(value)}
          />
          <View style={styles.botoes}>
            <TouchableOpacity
              style={styles.botao}
              testID="filtro-limpar"
              onPress={() => {
                // Called without a value on purpose: that is the form that clears both state and
                // city.
                changeEstado();
                fechar();
              }}
            >
              <Text style={styles.botaoTexto}>Limpar Filtro</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.botao} testID="filtro-cancelar" onPress={fechar}>
              <Text style={styles.botaoTexto}>Cancelar</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 20 },
  painel: { backgroundColor: '#fff', borderRadius: 5, padding: 15 },
  titulo: { fontWeight: 'bold', fontSize: 17, color: '#000' },
  texto: { fontSize: 13, color: 'rgba(72,73,75,1)', marginTop: 5 },
  botoes: { flexDirection: 'row', marginTop: 20 },
  botao: { flex: 1, alignItems: 'center', padding: 12, margin: 4, borderRadius: 5, borderWidth: 1, borderColor: 'rgba(120,120,120,1)' },
  botaoTexto: { color: 'rgba(72,73,75,1)' },
});
