import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FunilService } from '../api';
import type { FunnelContactRecord, FunnelTotals } from '../api/types';
import { useMounted, useStoreState, type ScreenNavigation } from '../screen/screen';
import { Icon, Text, TouchableOpacity, View } from '../kit';
import { CHIPS, CHIP_PESQUISA, totaisIniciais } from './estagios';

type Navegador = Pick<ScreenNavigation<'Home'>, 'navigate'>;

/** Delay between the search's hand-back and opening the picked contact, so the search has closed. */
export const ABRIR_DEPOIS_MS = 300;

function ehRegistro(value: unknown): value is FunnelTotals {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function ehTreinador(treinador: unknown): boolean {
  return (typeof treinador === 'number' || typeof treinador === 'string') && Number(treinador) === 1 && String(treinador).trim() !== '';
}

function contagem(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The stage chips over the funnel list: counts by the server, each opening the search on its stage.
 * The counts load when the chips are built and again each time `recarga` changes: the list
 * above them bumps it with every load of its own, so the counts never lag behind the list.
 */
export default function FunilTotalizador({ navigation, recarga = 0 }: { navigation: Navegador; recarga?: number }): React.ReactElement {
  const [dados, setDados] = useState<FunnelTotals>(totaisIniciais);
  const treinador = useStoreState((s) => ehTreinador(s.user?.treinador));
  const vivo = useMounted();
  // From a pick in the search until its timeline opens: the search has closed at once, and
  // the second tap of a double tap on the pick lands here, on a chip.
  const abrindoEscolhido = useRef(false);

  const carregarDados = useCallback(() => {
    FunilService.totalizadorTags((data, error) => {
      if (!vivo.current || error || !ehRegistro(data)) return;
      setDados(data);
    });
  }, [vivo]);

  useEffect(() => {
    carregarDados();
  }, [carregarDados, recarga]);

  const navegar = (contato: FunnelContactRecord) => {
    abrindoEscolhido.current = true;
    setTimeout(() => {
      abrindoEscolhido.current = false;
      navigation.navigate('FunilDetalhes', { id_contato: contato.id, contato });
    }, ABRIR_DEPOIS_MS);
  };

  const abrirPesquisa = (pesquisar?: string) => {
    if (abrindoEscolhido.current) return;
    navigation.navigate('FunilPesquisar', {
      ...(pesquisar !== undefined ? { pesquisar } : {}),
      onChange: (escolhido) => navegar(escolhido as FunnelContactRecord),
    });
  };

  return (
    <View style={styles.linha} testID="funil-totalizador">
      {CHIPS.filter((chip) => !chip.treinador || treinador).map((chip) => (
        <TouchableOpacity
          key={chip.chave}
          style={[styles.chip, { backgroundColor: chip.cor }]}
          onPress={() => abrirPesquisa(chip.pesquisar)}
          testID={`chip-${chip.chave}`}
        >
          <Icon name={chip.icone} style={styles.icone} />
          <View style={styles.badge}>
            <Text style={styles.badgeTexto} testID={`chip-${chip.chave}-total`}>
              {contagem(dados[chip.chave])}
            </Text>
          </View>
        </TouchableOpacity>
      ))}
      <TouchableOpacity
        style={[styles.chip, { backgroundColor: CHIP_PESQUISA.cor }]}
        onPress={() => abrirPesquisa()}
        testID="chip-pesquisar"
      >
        <Icon name={CHIP_PESQUISA.icone} style={styles.icone} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 5 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 3,
    margin: 3,
    minHeight: 26,
  },
  icone: { color: '#fff', fontSize: 18 },
  badge: {
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
    paddingHorizontal: 3,
  },
  badgeTexto: { color: '#000', fontSize: 12, fontWeight: '200' },
});
