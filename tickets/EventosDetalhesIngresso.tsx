/*
 * Fetches one ticket by id, draws it, and lets its data be saved and shared. The opener's copy
 * fills the state first, but `load` starts raised, so a placeholder is shown until the server
 * answers. Mounting, a pull to refresh, a raised `refresh_bilhete` in the store and the end of a
 * save all reload through `carregarDados`. `ingresso` is the one record that the digital ticket,
 * the panel, the holder cell, the save and the share work from, and `carregado` tells whether it
 * may be sent back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { EventoService } from '../api';
import type { EventRecord, TicketRecord } from '../api/types';
import { useMounted, useScreen, useStoreListener, useStoreState } from '../screen/screen';
import { share } from '../platform/share';
import { Alert, AppStyles, Content, Icon, ListPlaceholder, Progress, RefreshControl, Text, TitleBar, TouchableOpacity, View, alertError } from '../kit';
import { ControleIngressoPainel } from './ControleIngressoPainel';
import { IngressoDigital } from './IngressoDigital';
import VinculoContatoCell from './VinculoContatoCell';
import { verUser, verUserBtConvidado } from './regras';

/** The opener's copy, without the holder's name and CPF until the server's record arrives. */
function copiaInicial(ingresso: TicketRecord | undefined): TicketRecord {
  // The spread makes a new object, so the ticket in the route params keeps its own name and CPF.
  // With no ticket at all the result is just the two empty strings.
  return { ...((ingresso ?? {}) as TicketRecord), cpf: '', nome_portador: '' };
}

/** One issued ticket: the digital ticket, the check-in actions the event grants, and the holder. */
export default function EventosDetalhesIngresso(): React.ReactElement {
  const { navigation, params, dispatch } = useScreen<'EventosDetalhesIngresso'>();
  const idIngresso = params.id_ingresso;
  // Taken from the params at the first render only; without an event the rules below work on an
  // empty object.
  const [evento] = useState<EventRecord>(() => params.evento ?? {});
  // Becomes null when the server answers with something that is no record; the body under the
  // title bar is then left blank.
  const [ingresso, setIngresso] = useState<TicketRecord | null>(() => copiaInicial(params.ingresso));
  const [load, setLoad] = useState(true);
  // Saving sends the whole record: only one the server has given may go back.
  const [carregado, setCarregado] = useState(false);
  const user = useStoreState((s) => s.user);
  // The flag's last seen value. It is a ref because changing it must not draw the screen again.
  const refreshBilhete = useRef<boolean | undefined>(undefined);
  const vivo = useMounted();

  const carregarDados = useCallback(() => {
    // Only a missing id stops the load; an id of 0 would still be asked for.
    if (idIngresso === undefined || idIngresso === null) return;
    EventoService.buscarIngresso(idIngresso, (data, error) => {
      // A reply that arrives after the screen is gone touches neither the state nor the store.
      if (!vivo.current) return;
      setLoad(false);
      // Lowered after a failure too: left up, the next purchase would turn it down and reload nothing.
      dispatch({ type: 'REFRESH_BILHETE', data: false });
      // The record and `carregado` stay as they were: a failed reload keeps a good ticket savable,
      // while a failed first load leaves the opener's copy on view and unsavable.
      if (error) {
        alertError(error);
        return;
      }
      // An array also has the type 'object', hence its own test: [], null and a plain string all
      // end as null.
      const record = data && typeof data === 'object' && !Array.isArray(data) ? data : null;
      setIngresso(record);
      setCarregado(record !== null);
    });
  }, [idIngresso, dispatch, vivo]);

  useStoreListener((s) => {
    // Acts on a change of the flag, not on its value. Going to true loads once; the reply's
    // dispatch of false comes back here, is only noted, and so lets the next true count as a
    // change again.
    if (s.refresh_bilhete !== refreshBilhete.current) {
      refreshBilhete.current = s.refresh_bilhete;
      if (s.refresh_bilhete === true) carregarDados();
    }
  });

  useEffect(() => {
    // `carregarDados` changes with the id, so a new `id_ingresso` on the same screen loads the new
    // ticket.
    carregarDados();
  }, [carregarDados]);

  const recarregar = () => {
    setLoad(true);
    carregarDados();
  };

  const atualizarDados = () => {
    // `carregado` matters beside the null check: after a failed first load `ingresso` is the copy
    // with blank name and CPF, and saving it would send those blanks.
    if (!ingresso || !carregado) {
      Alert.alert('Ops...', 'Algo deu errado');
      return;
    }
    // Also swaps the save button for the progress mark, so a second tap cannot start another save
    // while this one runs.
    setLoad(true);
    EventoService.alterarIngressoNomeCPF(ingresso, (_data, error) => {
      // The outcome of a save is told even when the screen was left meanwhile.
      if (error) alertError(error);
      else Alert.alert('ATENÇÃO', 'Salvo com sucesso');
      if (!vivo.current) return;
      setLoad(false);
      // Runs after a refused save as well, so the screen goes back to what the server holds.
      // `load` is already down, so the current record stays visible during this reload.
      carregarDados();
    });
  };

  // A confirmation answered after the screen closed sets nothing anyone sees.
  const confirmado = (novo: TicketRecord) => {
    setIngresso(novo);
    setCarregado(true);
  };

  const compartilhar = async () => {
    if (!ingresso || !ingresso.url_share) {
      Alert.alert('ATENÇÃO', 'Ingresso não disponível para compartilhar!');
      return;
    }
    const result = await share(
      { message: String(ingresso.share ?? ''), url: ingresso.url_share, title: 'INGRESSO DIGITAL' },
      { dialogTitle: 'INGRESSO DIGITAL' },
    );
    // Only a copied link or a failure needs a message; any other outcome ends silently.
    if (result.outcome === 'copied') {
      Alert.alert('INGRESSO DIGITAL', 'Link copiado para a área de transferência: ' + result.text);
    } else if (result.outcome === 'failed') {
      Alert.alert('INGRESSO DIGITAL', 'Não foi possível compartilhar. Envie este link: ' + ingresso.url_share);
    }
  };

  // Governs the digital ticket and the panel together; the holder cell below has its own rule and
  // can appear without them.
  const mostra = ingresso !== null && verUser(ingresso, evento, user);
  // The consultant stands in only when `contato` is null or undefined.
  const titular = ingresso?.contato ?? ingresso?.consultor;

  return (
    <Content style={styles.tela} testID="screen-EventosDetalhesIngresso">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="ingresso-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>INGRESSO</Text>
        {load ? (
          <Progress style={AppStyles.title_load} testID="ingresso-load" />
        ) : (
          <TouchableOpacity style={AppStyles.title_button} onPress={atualizarDados} testID="ingresso-salvar">
            <Icon name="save" fromFontFamily="Material Icons" style={AppStyles.title_icon} />
          </TouchableOpacity>
        )}
        <TouchableOpacity style={AppStyles.title_button} onPress={() => void compartilhar()} testID="ingresso-compartilhar">
          <Icon name="share-variant" style={AppStyles.title_icon} />
        </TouchableOpacity>
      </TitleBar>
      {load ? (
        <ListPlaceholder />
      ) : ingresso ? (
        <ScrollView style={styles.flex} refreshControl={<RefreshControl refreshing={load} onRefresh={recarregar} />}>
          {mostra ? <IngressoDigital ingresso={ingresso} /> : null}
          {/* a confirmation in the panel is the screen's copy too: the ticket above and the save show and send it */}
          {mostra ? <ControleIngressoPainel ingresso={ingresso} evento={evento} esconder onChange={confirmado} /> : null}
          {verUserBtConvidado(ingresso, user) ? (
            <View style={styles.titular}>
              <VinculoContatoCell ingresso={ingresso} contato={titular} evento={evento} naoNavegar desativar testID="ingresso-vinculo" />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  flex: { flex: 1 },
  titular: { margin: 10 },
});
