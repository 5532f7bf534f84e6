import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Alert, AppStyles, Content, Icon, Progress, RefreshControl, Text, TitleBar, TouchableOpacity, alertError, useAcaoDeLinha, useEscolhaUnica } from '../kit';
import { useMounted, useScreen, useStoreListener } from '../screen/screen';
import { PagamentoService } from '../api';
import type { CardRecord } from '../api/types';
import CardView from './CardView';

/** Label of the bottom button. */
export function textoCartao(cartoes: CardRecord[]): string {
  return cartoes.length === 0 ? 'CADASTRAR SEU PRIMEIRO CARTÃO' : 'USAR OUTRO CARTÃO';
}

/** "MEUS CARTÕES": the stored cards as a picker; a new card registered here is handed back like a picked one. */
export default function PagamentoCartoes(): React.ReactElement {
  const { params, navigation, store } = useScreen<'PagamentoCartoes'>();
  const [cartoes, setCartoes] = useState<CardRecord[]>([]);
  const [load, setLoad] = useState(true);
  const visto = useRef(store.getState().refresh_cartoes);
  const vivo = useMounted();
  // While a removal is on its way no card takes a press: not the one going, nor one moving up in its place.
  const acao = useAcaoDeLinha();

  const carregarCartoes = useCallback((depois?: () => void) => {
    PagamentoService.meusCartoes((data, error) => {
      depois?.();
      if (!vivo.current) return;
      // The spinner stops either way: a pull (which waits for it to stop) tries again.
      setLoad(false);
      if (error) {
        // An empty list would read as "no card yet".
        alertError(error, 'Erro');
        return;
      }
      setCartoes(data ?? []);
    });
  }, [vivo]);

  useEffect(() => {
    carregarCartoes();
  }, [carregarCartoes]);

  // The flag turns over at each card added: every change is a new card, whichever way it turned.
  useStoreListener((s) => {
    if (s.refresh_cartoes === visto.current) return;
    visto.current = s.refresh_cartoes;
    carregarCartoes();
  });

  const puxar = () => {
    setLoad(true);
    carregarCartoes();
  };

  // One card per visit, picked here or just added.
  const escolher = useEscolhaUnica(params.onChange, () => navigation.goBack());

  const apagarCartao = (cartao: CardRecord) =>
    acao.agir((pronto) => {
      setLoad(true);
      PagamentoService.removerCartao(cartao.id, (_data, error) => {
        // A refusal is told even when the list was left meanwhile: the card is still stored.
        if (error) alertError(error, 'Erro');
        if (!vivo.current) return;
        if (error) {
          setLoad(false);
          pronto();
          return;
        }
        carregarCartoes(pronto);
      });
    });

  const confirmarRemocao = (cartao: CardRecord) =>
    Alert.alert('Remover Cartão', 'Deseja Remover este Cartão?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => apagarCartao(cartao) },
    ]);

  const novoCartao = () =>
    navigation.navigate('PagamentoAddCartao', {
      onChange: escolher,
    });

  return (
    <Content style={styles.tela} testID="screen-PagamentoCartoes">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="cartoes-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>MEUS CARTÕES</Text>
        {load ? <Progress style={AppStyles.title_load} testID="cartoes-load" /> : null}
      </TitleBar>
      <Text style={styles.legenda}>ESCOLHA UM CARTÃO</Text>
      <FlatList
        style={styles.lista}
        testID="cartoes-lista"
        data={cartoes}
        keyExtractor={(item, index) => String(item.id ?? index)}
        refreshControl={<RefreshControl refreshing={load} onRefresh={puxar} />}
        renderItem={({ item, index }) => (
          <View style={[styles.linha, acao.linhas]}>
            <TouchableOpacity style={styles.cartao} onPress={() => escolher(item)} testID={`cartoes-${index}`}>
              <CardView cartao={item} testID={`cartoes-${index}-card`} />
            </TouchableOpacity>
            <TouchableOpacity style={styles.remover} onPress={() => confirmarRemocao(item)} testID={`cartoes-${index}-remover`}>
              <Icon name="delete" style={styles.removerIcone} />
            </TouchableOpacity>
          </View>
        )}
      />
      <TouchableOpacity style={[AppStyles.bt_salvar, styles.botao]} onPress={novoCartao} testID="cartoes-novo">
        <Text style={AppStyles.text_bt_ativar}>{textoCartao(cartoes)}</Text>
      </TouchableOpacity>
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  legenda: { textAlign: 'center', color: 'rgba(120,120,120,1)', margin: 10, fontWeight: 'bold' },
  lista: { flex: 1 },
  linha: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', margin: 5, borderRadius: 8 },
  cartao: { flex: 1 },
  remover: { width: 50, height: 50, margin: 8, borderRadius: 4, backgroundColor: 'rgba(185,27,27,1)', alignItems: 'center', justifyContent: 'center' },
  removerIcone: { color: '#fff', fontSize: 24 },
  botao: { margin: 10, width: undefined },
});
