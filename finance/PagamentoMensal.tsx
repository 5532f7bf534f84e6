/*
 * Shows the monthly fee and lets the user choose between card and cash. One payment object in
 * local state drives the screen: the toggle buttons change its method, the card cell adds the
 * chosen card, and the render shows either the card cell or the cash notice according to the
 * method. The object starts as a copy of what the route brought, and changes stay in this
 * component.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Util } from '../api';
import type { CardRecord } from '../api/types';
import { useScreen } from '../screen/screen';
import { AppStyles, Content, Icon, Text, TitleBar, TouchableOpacity, View } from '../kit';
import FormaPagamentoCell from '../tickets/FormaPagamentoCell';

/**
 * A plain number, formatted only for display: Util.parseMoney turns 50 into "R$ 50,00".
 */
const VALOR = 50;
const VERDE = 'rgba(29,166,100,1)';

/**
 * These values also form the button testIDs, so 'dinheiro' gives mensal-dinheiro; renaming one
 * breaks the lookups in the test.
 */
type Forma = 'cartao' | 'dinheiro';
/**
 * The open record lets unknown fields from the route travel along. A missing cartao means no card
 * has been picked yet, and choosing cash does not clear it.
 */
type Pagamento = Record<string, unknown> & { forma_pagamento: Forma; cartao?: CardRecord };

/** "PAGAMENTO": the monthly fee by card or in cash (nothing is sent yet). */
export default function PagamentoMensal(): React.ReactElement {
  const { navigation, params } = useScreen<'PagamentoMensal'>();
  // The initialiser runs on the first render only, so later route params do not reset a choice.
  // forma_pagamento comes after the spread and wins: an incoming 'dinheiro' still opens on
  // 'cartao'. Without an ingresso the spread starts from an empty object.
  const [ingresso, setIngresso] = useState<Pagamento>(() => ({ ...(params.ingresso ?? {}), forma_pagamento: 'cartao' }));

  // Spreading the latest state keeps the other fields. With a card picked, going to 'dinheiro' and
  // back to 'cartao' changes only the method, so the card cell returns with the same card.
  const forma = (f: Forma) => setIngresso((i) => ({ ...i, forma_pagamento: f }));

  // Called as a function during render, not used as a component; a component defined here would
  // get a new identity on each render and remount its button.
  const botao = (f: Forma, label: string, icon: string) => {
    const ativo = ingresso.forma_pagamento === f;
    return (
      <TouchableOpacity
        style={[styles.opcao, { backgroundColor: ativo ? VERDE : '#ccc' }]}
        onPress={() => forma(f)}
        accessibilityState={{ selected: ativo }}
        testID={`mensal-${f}`}
      >
        <Icon name={icon} style={styles.opcaoIcon} />
        <Text style={styles.opcaoTexto}>{label}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <Content style={styles.tela} testID="screen-PagamentoMensal">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="mensal-voltar" accessibilityLabel="Voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>PAGAMENTO</Text>
      </TitleBar>
      <ScrollView style={styles.corpo} contentContainerStyle={styles.conteudo}>
        <View style={styles.card}>
          <Text style={AppStyles.cell_label_desc_center}>Valor a ser Pago</Text>
          <Text style={styles.mensalidade}>MENSALIDADE</Text>
          <Text style={styles.valor} testID="mensal-valor">
            {Util.parseMoney(VALOR)}
          </Text>
        </View>
        <View style={styles.toggle}>
          {botao('cartao', 'C. CRÉDITO', 'credit-card')}
          {botao('dinheiro', 'DINHEIRO', 'cash')}
        </View>
        {ingresso.forma_pagamento === 'cartao' ? (
          <FormaPagamentoCell data={ingresso} onChange={(cartao) => setIngresso((i) => ({ ...i, cartao }))} testID="mensal-forma" />
        ) : (
          <Text style={styles.aviso} testID="mensal-dinheiro-aviso">
            Atenção, você deve levar este valor em dinheiro e pagar na hora, antes de entrar no evento!
          </Text>
        )}
        {/* the fee payment has no service yet: the button does nothing */}
        <TouchableOpacity style={[AppStyles.bt_salvar, styles.comprar]} onPress={() => undefined} testID="mensal-comprar">
          <Text style={AppStyles.text_bt_ativar}>COMPRAR AGORA</Text>
        </TouchableOpacity>
      </ScrollView>
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  corpo: { flex: 1 },
  conteudo: { padding: 8 },
  card: { backgroundColor: '#fff', borderRadius: 5, padding: 15, alignItems: 'center' },
  mensalidade: { fontSize: 26, color: VERDE, fontWeight: 'bold', marginVertical: 5 },
  valor: { fontSize: 22, color: 'rgba(72,73,75,1)' },
  toggle: { flexDirection: 'row', marginVertical: 10 },
  opcao: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12, margin: 3, borderRadius: 5 },
  opcaoIcon: { fontSize: 20, color: '#fff', marginRight: 6 },
  opcaoTexto: { color: '#fff', fontWeight: 'bold' },
  aviso: { fontSize: 15, color: 'rgba(72,73,75,1)', textAlign: 'center', margin: 15 },
  comprar: { marginTop: 15 },
});
