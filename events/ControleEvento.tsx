/*
 * Shows an event's sales and attendance for guests and consultants with its latest tickets, and
 * leads to search, reports, participants and the QR reader. One request fills the whole screen:
 * `carregarDados` runs when the screen opens and again on each pull, and its callback merges the
 * answer into `resumo`. Two flags tell those loads apart, `load` for the first and `loadPage` for
 * a pull. Screens opened for search or check-in receive a snapshot of the current state as
 * `oldState`.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppStyles, Content, Icon, ListPlaceholder, Progress, RefreshControl, Text, TitleBar, TouchableOpacity, alertError, botaoFlutuante } from '../kit';
import { useMounted, useScreen } from '../screen/screen';
import { EventoService } from '../api';
import type { TicketRecord } from '../api/types';
import { IngressoCell } from '../tickets/IngressoCell';
import { texto } from '../base/text';

/**
 * The field names are those of the server's answer, so the callback can copy them across one by
 * one.
 */
type Estado = {
  vendas_convidados: number;
  vendas_convidados_presente: number;
  vendas_consultor: number;
  vendas_consultor_presente: number;
  lista: TicketRecord[];
};

/**
 * Starting values for the counters and the list. They also stand in for a field the first answer
 * leaves out, which is then shown as 0 or as an empty list.
 */
const ZERO: Estado = { vendas_convidados: 0, vendas_convidados_presente: 0, vendas_consultor: 0, vendas_consultor_presente: 0, lista: [] };

/** "CONTROLE": ticket sales and attendance of an event on the day, and the way to its reports and check-in. */
export default function ControleEvento(): React.ReactElement {
  const { navigation, params } = useScreen<'ControleEvento'>();
  const vivo = useMounted();
  // Held from the first render, so a later change of the route's params does not swap the event
  // under the loaded figures.
  const [evento] = useState(params.evento);
  const [resumo, setResumo] = useState<Estado>(ZERO);
  const [load, setLoad] = useState(true);
  const [loadPage, setLoadPage] = useState(false);

  // The screen can also be opened with just `id_evento`. The figures and the search then still
  // work, but the participants, reports and QR buttons do nothing, as they need the event itself.
  const carregarDados = useCallback(() => {
    const id = evento ? evento.id : params.id_evento;
    EventoService.vendas({ id_evento: id }, (data, error) => {
      // The answer may come after the user has left; it is then dropped, with no state set and no
      // alert raised over another screen.
      if (!vivo.current) return;
      // Every way out ends the waiting, so a failed load can be pulled again.
      setLoad(false);
      setLoadPage(false);
      // A failed load leaves the earlier figures in place. As `load` is already off, the body is
      // drawn even after a first failure, with zeros and a list that can be pulled.
      if (error) {
        alertError(error);
        return;
      }
      // Merged field by field: an answer with 12 guest sales and no `lista` updates the count and
      // keeps the tickets already shown. `??` lets a real 0 through, where `||` would bring the
      // old figure back.
      setResumo((r) => ({
        vendas_convidados: data?.vendas_convidados ?? r.vendas_convidados,
        vendas_convidados_presente: data?.vendas_convidados_presente ?? r.vendas_convidados_presente,
        vendas_consultor: data?.vendas_consultor ?? r.vendas_consultor,
        vendas_consultor_presente: data?.vendas_consultor_presente ?? r.vendas_consultor_presente,
        lista: Array.isArray(data?.lista) ? data.lista : r.lista,
      }));
    });
  }, [evento, params.id_evento, vivo]);

  // Runs on opening, and again if the id in the params changes, since that gives a new
  // `carregarDados`.
  useEffect(() => {
    carregarDados();
  }, [carregarDados]);

  // Built at the moment of the press, so the next screen gets the figures then on display and not
  // those of an earlier render.
  const estadoAtual = () => ({ ...resumo, evento, load, load_page: loadPage });

  // The argument hides the function's own name inside it. The tiles pass "Convidado" or
  // "Consultor" to open the search already filtered, while the magnifier passes nothing and the
  // key is left out of the params.
  const pesquisar = (pesquisar?: string) =>
    navigation.navigate('PesquisarIngressos', pesquisar ? { pesquisar, oldState: estadoAtual() } : { oldState: estadoAtual() });

  const abrirIngresso = (ingresso: TicketRecord) =>
    navigation.navigate('EventosDetalhesIngresso', { ingresso, id_ingresso: ingresso.id, evento });

  // Sets `loadPage` and not `load`: `load` would replace the scroll view by the placeholder,
  // taking away the refresh control in the middle of the pull.
  const puxar = () => {
    setLoadPage(true);
    carregarDados();
  };

  // The title bar and the QR button stand outside the `load` switch, so going back, searching and
  // checking in work while the figures are still on their way.
  return (
    <Content style={styles.tela} testID="screen-ControleEvento">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="controle-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>CONTROLE</Text>
        <TouchableOpacity
          style={AppStyles.title_button}
          onPress={() => evento && navigation.navigate('RelatoriosParticipantes', { evento })}
          accessibilityLabel="Participantes"
          testID="controle-participantes"
        >
          <Icon name="account-multiple" style={AppStyles.title_icon} />
        </TouchableOpacity>
        <TouchableOpacity
          style={AppStyles.title_button}
          onPress={() => evento && navigation.navigate('Relatorios', { evento })}
          accessibilityLabel="Relatórios"
          testID="controle-relatorios"
        >
          <Icon name="currency-usd" style={AppStyles.title_icon} />
        </TouchableOpacity>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => pesquisar()} testID="controle-pesquisar">
          <Icon name="magnify" style={AppStyles.title_icon} />
        </TouchableOpacity>
        {load ? <Progress style={AppStyles.title_load} testID="controle-load" /> : null}
      </TitleBar>
      {load ? (
        <ListPlaceholder />
      ) : (
        <ScrollView style={styles.corpo} refreshControl={<RefreshControl refreshing={loadPage} onRefresh={puxar} />} testID="controle-corpo">
          <View style={styles.tiles}>
            <TouchableOpacity style={styles.tile} onPress={() => pesquisar('Convidado')} testID="controle-convidados">
              <Text style={styles.numero} testID="controle-convidados-vendas">
                {texto(resumo.vendas_convidados)}
              </Text>
              <Text style={styles.rotulo}>Convidados</Text>
              <Text style={styles.presentes} testID="controle-convidados-presentes">
                {`${texto(resumo.vendas_convidados_presente)} presentes`}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.tile} onPress={() => pesquisar('Consultor')} testID="controle-consultores">
              <Text style={styles.numero} testID="controle-consultores-vendas">
                {texto(resumo.vendas_consultor)}
              </Text>
              <Text style={styles.rotulo}>Consultores</Text>
              <Text style={styles.presentes} testID="controle-consultores-presentes">
                {`${texto(resumo.vendas_consultor_presente)} presentes`}
              </Text>
            </TouchableOpacity>
          </View>
          <Text style={[AppStyles.cell_label_desc_center, styles.titulo]}>Últimas vendas</Text>
          {resumo.lista.map((ingresso, i) => (
            <TouchableOpacity key={`${ingresso.id}-${i}`} style={styles.moldura} onPress={() => abrirIngresso(ingresso)}>
              <IngressoCell ingresso={ingresso} evento={evento} navigation={navigation} testID={`controle-venda-${i}`} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
      <TouchableOpacity
        style={styles.qr}
        onPress={() => evento && navigation.navigate('ControleQrCode', { evento, activity: 'ControleEvento', oldState: estadoAtual() })}
        accessibilityLabel="Ler QR Code"
        testID="controle-qrcode"
      >
        <Icon name="qrcode-scan" style={styles.qrIcone} />
      </TouchableOpacity>
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  corpo: { flex: 1 },
  tiles: { flexDirection: 'row', padding: 5 },
  tile: { flex: 1, backgroundColor: '#fff', borderRadius: 5, margin: 5, padding: 15, alignItems: 'center' },
  numero: { fontSize: 40, fontWeight: 'bold', color: '#000' },
  rotulo: { fontSize: 14, color: 'rgba(72,73,75,1)' },
  presentes: { fontSize: 13, fontWeight: 'bold', color: 'rgba(72,73,75,1)' },
  titulo: { marginVertical: 8 },
  moldura: { padding: 10 },
  qr: botaoFlutuante,
  qrIcone: { fontSize: 28, color: '#fff' },
});
