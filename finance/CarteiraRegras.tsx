/*
 * Lists the wallet's fee rules that the previous screen passed as navigation parameters; nothing
 * is loaded here. The rules are taken once when the screen mounts and drawn as cards that take no
 * touches, and the only action is going back.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { FeeRuleRecord } from '../api/types';
import { useScreen } from '../screen/screen';
import { AppStyles, Content, Icon, Text, TitleBar, TouchableOpacity, View } from '../kit';

/** "REGRAS E TAXAS": the wallet's rules as handed to the screen. */
export default function CarteiraRegras(): React.ReactElement {
  const { navigation, params } = useScreen<'CarteiraRegras'>();
  // The initializer runs on the first render only, so later changes to the parameters do not reach
  // the list. Anything that is not an array becomes an empty list, which FlatList can draw.
  const [regras] = useState<FeeRuleRecord[]>(() => (Array.isArray(params.regras) ? params.regras : []));
  const backPageBottom1 = () => navigation.goBack();

  return (
    <Content style={styles.tela} testID="screen-CarteiraRegras">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={backPageBottom1} testID="regras-voltar" accessibilityLabel="Voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>REGRAS E TAXAS</Text>
      </TitleBar>
      <FlatList
        style={styles.lista}
        contentContainerStyle={styles.conteudo}
        data={regras}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item, index }) => (
          <View pointerEvents="none" style={styles.regra} testID={`regra-${index}`}>
            <Text style={AppStyles.cell_titulo}>{item.nome ?? ''}</Text>
            {item.descricao ? <Text style={AppStyles.cell_label_descricao}>{item.descricao}</Text> : null}
          </View>
        )}
      />
    </Content>
  );
}

/**
 * The list fills the space left under the title bar through flex: 1, so long rules scroll inside
 * it.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  lista: { flex: 1 },
  conteudo: { padding: 8 },
  regra: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 8 },
});
