/*
 * Shows the network members of one person for a period and a name filter, and lets the user walk
 * down from member to member. Typing, a period button, pull to refresh and the custom panel all
 * end in one send function, which merges the change into a ref holding the full query and numbers
 * the request. An answer updates the list only if its number is still the newest. Period bounds
 * are UTC instants computed from local days, and two helpers convert between them and the date
 * field's own values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text as RNText, View } from 'react-native';
import dayjs from 'dayjs';
import { Alert, Content, DatePicker, Icon, Modal, Progress, RefreshControl, Text, TextInput, TitleBar, TouchableOpacity, AppStyles } from '../kit';
import { diaDoValor, valorEscolhido } from '../kit/dateValue';
import { useMounted, useScreen } from '../screen/screen';
import { UserService, Util } from '../api';
import type { NetworkMemberRecord } from '../api/types';
import RedeMembroCell from './RedeMembroCell';

/**
 * The keys also build the buttons' testIDs, such as periodo-7_dias. The custom choice has no
 * bounds of its own, which is why periodoDe excludes it.
 */
export type Filtro = 'mes_atual' | '30_dias' | '7_dias' | 'personalizado';

/**
 * Both ends are UTC ISO text; an empty string stands for a bound with no day picked.
 */
type Periodo = { data_inicio: string; data_fim: string };

/** Bounds of a preset period, in the device's time zone, as UTC ISO text. */
export function periodoDe(filtro: Exclude<Filtro, 'personalizado'>, now: Date = new Date()): Periodo {
  // One instant feeds both ends, so they cannot drift apart between two readings of the clock.
  const agora = dayjs(now);
  switch (filtro) {
    case '30_dias':
      // Counts back from the present moment, not from midnight: at 14:20 on 15 March 2025 the
      // period starts at 14:20 on 13 February.
      return { data_inicio: agora.subtract(30, 'day').toISOString(), data_fim: agora.toISOString() };
    case '7_dias':
      return { data_inicio: agora.subtract(7, 'day').toISOString(), data_fim: agora.toISOString() };
    default:
      // Covers the whole month, days still to come included. At UTC−3, March 2025 runs from
      // 2025-03-01T03:00:00.000Z to 2025-04-01T02:59:59.999Z.
      return { data_inicio: agora.startOf('month').toISOString(), data_fim: agora.endOf('month').toISOString() };
  }
}

/**
 * The date field's value that shows the local calendar day of a bound. The
 * field reads its values by its own rule (a stored day is 5 hours past local
 * midnight), which a period's end instant would otherwise show as the next day.
 */
export function campoDoLimite(instante: string): string {
  // An empty bound stays empty, since a Date made from an empty string would be invalid.
  return instante ? valorEscolhido('date', new Date(instante)).value : '';
}

/** The bound sent for a picked day: a "DE" day from its local start, an "ATÉ" day to its local end. */
export function limiteDoDia(campo: keyof Periodo, valor: string | null): string {
  // No day picked becomes an empty bound, as toISOString needs a valid date.
  if (!valor) return '';
  // The field's value is first turned back into its day, then cut to the edge of that local day.
  // At UTC−3, 31 January 2027 gives 2027-01-31T03:00:00.000Z as the start and
  // 2027-02-01T02:59:59.999Z as the end.
  const dia = dayjs(diaDoValor(valor));
  return (campo === 'data_inicio' ? dia.startOf('day') : dia.endOf('day')).toISOString();
}

/**
 * Drawn from left to right in this order; the last entry opens the panel, the others search at
 * once.
 */
const BOTOES: { key: Filtro; label: string }[] = [
  { key: 'mes_atual', label: 'MÊS ATUAL' },
  { key: '30_dias', label: 'ÚLTIMOS 30 DIAS' },
  { key: '7_dias', label: 'ÚLTIMOS 7 DIAS' },
  { key: 'personalizado', label: 'PERSONALIZADO' },
];

/**
 * The part shared by the signed-in user and a network member: the id goes into the search, the
 * name into the title.
 */
type Pessoa = { id: number; nome?: string };

/**
 * The complete query except for the person, who stays the same as long as the screen lives.
 */
type Busca = { pesquisa: string; data_inicio: string; data_fim: string };

/** Network level report of one person; a member's row stacks that member's report. */
export default function Relatorio(): React.ReactElement {
  const { store, navigation, params } = useScreen<'Relatorio'>();
  const getProps = () => params ?? {};
  // A person passed by the route wins over the signed-in user. The initializer runs once and no
  // setter is kept, so a later change in the store or the params does not switch the report to
  // somebody else.
  const [user] = useState<Pessoa | null>(() => (getProps().user as Pessoa | undefined) ?? store.getState().user ?? null);
  const [load, setLoad] = useState(true);
  const [pesquisa, setPesquisa] = useState('');
  const [alunos, setAlunos] = useState<NetworkMemberRecord[]>([]);
  // Decides only which button is bold; the dates that are sent live in datas and busca.
  const [filtro, setFiltro] = useState<Filtro>('mes_atual');
  const [open, setOpen] = useState(false);
  const [datas, setDatas] = useState<Periodo>(() => periodoDe('mes_atual'));

  // What the next search sends, read at call time so every trigger sees the latest values.
  const busca = useRef<Busca>({ pesquisa: '', ...datas });
  // Only the newest search's answer may replace the list.
  const ultima = useRef(0);
  // Lets an answer that arrives after the screen is gone be ignored.
  const montado = useMounted();

  const enviar = useCallback(
    (mudanca: Partial<Busca> = {}) => {
      // A partial change leaves the other fields as they were, so typing a name keeps the chosen
      // period and a new period keeps the name.
      busca.current = { ...busca.current, ...mudanca };
      const { pesquisa: nome, data_inicio, data_fim } = busca.current;
      // Each request takes the next number. With the mount search as 1 and two typed letters as 2
      // and 3, an answer to 2 finds 3 here and is dropped, however late it comes.
      const numero = ++ultima.current;
      UserService.pesquisarRede({ nome, id_user: user?.id, data_inicio, data_fim }, (data, error) => {
        // Leaves before setLoad too, so the indicator keeps running until the newest search is
        // answered.
        if (!montado.current || numero !== ultima.current) return;
        // An error or an answer that is not an array empties the list, so rows of the former
        // filter do not stay under the new one.
        setAlunos(!error && Array.isArray(data) ? data : []);
        setLoad(false);
      });
    },
    [user, montado],
  );

  const pesquisar = (mudanca: Partial<Busca> = {}) => {
    // The one flag drives the title's progress and the pull-to-refresh spinner, and holds back the
    // empty-list text while a search runs.
    setLoad(true);
    enviar(mudanca);
  };

  // The first search starts at mount, so `load` starts on.
  useEffect(() => {
    // Calls enviar directly because load is already on; the effect repeats only if enviar gets a
    // new identity.
    enviar();
  }, [enviar]);

  const filtrar = (key: Exclude<Filtro, 'personalizado'>) => {
    const periodo = periodoDe(key);
    setFiltro(key);
    setDatas(periodo);
    // The period is handed over directly: setDatas shows only at the next render, while the search
    // leaves now.
    pesquisar(periodo);
  };

  // Passing true opens the panel; without an argument the state flips, which closes it from the
  // buttons and the backdrop.
  const toggleModalPersonalizado = (flag?: boolean) => setOpen((o) => (flag ? true : !o));

  const escolherData = (campo: keyof Periodo, value: string | null) => {
    const v = limiteDoDia(campo, value);
    // The ref receives the bound for the next search and the state receives it for the field on
    // the panel; both must change together. No search starts until FILTRAR is pressed.
    busca.current = { ...busca.current, [campo]: v };
    setDatas((d) => ({ ...d, [campo]: v }));
  };

  const aplicarPersonalizado = () => {
    toggleModalPersonalizado();
    setFiltro('personalizado');
    // Needs no argument, as escolherData has already put the picked bounds into the ref; an
    // untouched field keeps its former bound.
    pesquisar();
  };

  const getNome = () => Util.subString(user?.nome, 20);

  const backPageBottom = () => navigation.goBack();

  const navegar = (item: NetworkMemberRecord) => {
    try {
      // A push adds a new screen even when a report is already on top, so going back returns
      // through the members one at a time, while the close button pops to the first screen.
      navigation.push('RelatorioNivel', { user: item });
    } catch (e) {
      // The message of an Error is not enumerable and would be missing from JSON.stringify(e), so
      // it is copied into a plain object first.
      Alert.alert(JSON.stringify(e instanceof Error ? { message: e.message } : e));
    }
  };

  const mudarTexto = (text: string) => {
    setPesquisa(text);
    // Searches on each change of the text without a delay; the request numbers keep slow answers
    // from overwriting newer ones.
    pesquisar({ pesquisa: text });
  };

  // The custom button is bold when no preset is in force, so opening the panel alone leaves the
  // preset's mark in place.
  const negrito = (key: Filtro) =>
    key === 'personalizado' ? !['mes_atual', '30_dias', '7_dias'].includes(filtro) : filtro === key;

  return (
    <Content style={styles.tela} testID="screen-Relatorio">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={backPageBottom} testID="relatorio-voltar" accessibilityLabel="Voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <View style={styles.titulo}>
          <RNText style={styles.nome} testID="relatorio-nome">
            {getNome()}
          </RNText>
          <RNText style={styles.subtitulo}>Relatório de nível</RNText>
        </View>
        {load ? <Progress style={AppStyles.title_load} testID="relatorio-load" /> : null}
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.popToTop()} testID="relatorio-fechar" accessibilityLabel="Fechar">
          <Icon name="close" fromFontFamily="Material Icons" style={AppStyles.title_icon} />
        </TouchableOpacity>
      </TitleBar>
      <View style={styles.filtro}>
        <TextInput
          inputNative
          value={pesquisa}
          placeholder="Filtrar contatos"
          onChange={mudarTexto}
          testID="relatorio-filtro"
        />
      </View>
      <FlatList
        style={styles.lista}
        contentContainerStyle={styles.listaConteudo}
        data={alunos}
        keyExtractor={(item, index) => String(item.id ?? index)}
        ItemSeparatorComponent={Separador}
        refreshControl={<RefreshControl refreshing={load} onRefresh={() => pesquisar()} />}
        renderItem={({ item, index }) => <RedeMembroCell item={item} index={index} navegar={navegar} />}
        ListEmptyComponent={
          !load ? (
            <RNText style={styles.vazio} testID="relatorio-vazio">
              Nenhum usuário neste nível.
            </RNText>
          ) : null
        }
      />
      <View style={styles.barra}>
        {BOTOES.map((b) => (
          <TouchableOpacity
            key={b.key}
            style={styles.botao}
            testID={`periodo-${b.key}`}
            accessibilityState={{ selected: negrito(b.key) }}
            onPress={() => (b.key === 'personalizado' ? toggleModalPersonalizado(true) : filtrar(b.key))}
          >
            <RNText style={[styles.botaoTexto, negrito(b.key) && styles.negrito]}>{b.label}</RNText>
          </TouchableOpacity>
        ))}
      </View>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => toggleModalPersonalizado()}>
        <Pressable
          style={styles.fundo}
          onPress={() => toggleModalPersonalizado()}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          testID="personalizado-fundo"
        />
        <View style={styles.painel} testID="personalizado-painel">
          <DatePicker label="DE" value={campoDoLimite(datas.data_inicio)} onChange={(v) => escolherData('data_inicio', v)} testID="personalizado-de" />
          <DatePicker label="ATÉ" value={campoDoLimite(datas.data_fim)} onChange={(v) => escolherData('data_fim', v)} testID="personalizado-ate" />
          <TouchableOpacity style={styles.acao} onPress={aplicarPersonalizado} testID="personalizado-filtrar">
            <RNText style={styles.negrito}>FILTRAR</RNText>
          </TouchableOpacity>
          <TouchableOpacity style={styles.acao} onPress={() => toggleModalPersonalizado()} testID="personalizado-cancelar">
            <Text>Cancelar</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </Content>
  );
}

/**
 * Declared outside the screen so that its identity stays the same between renders and the list
 * need not remount the gaps.
 */
function Separador(): React.ReactElement {
  return <View style={{ height: 8 }} />;
}

/**
 * The period bar floats over the list, its top 10 + 35 = 45 above the container's bottom edge. The
 * list's bottom padding of 60 lets the last row scroll clear of it, so change the two together.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  titulo: { flex: 1, justifyContent: 'center' },
  nome: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  subtitulo: { color: '#fff', fontSize: 12 },
  filtro: { backgroundColor: '#fff', borderRadius: 5, margin: 8, paddingHorizontal: 10, minHeight: 40, justifyContent: 'center' },
  lista: { flex: 1 },
  listaConteudo: { paddingBottom: 60 },
  vazio: { color: 'grey', textAlign: 'center', marginTop: 30 },
  barra: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    height: 35,
    backgroundColor: '#fff',
    flexDirection: 'row',
  },
  botao: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  botaoTexto: { fontSize: 10, color: '#000', textAlign: 'center' },
  negrito: { fontWeight: 'bold' },
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  painel: { backgroundColor: '#fff', padding: 15 },
  acao: { alignItems: 'center', padding: 12 },
});
