import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { EventoService } from '../api';
import type { TicketRecord } from '../api/types';
import { useMounted, useScreen } from '../app/screen';
import { AppStyles, Content, Icon, ListPlaceholder, Progress, RefreshControl, Text, TitleBar, TouchableOpacity, View, alertError } from '../kit';
import { IngressoRow } from './MeusIngressosCarrossel';

/** Every ticket the user holds, of all events. */
export default function UserMeusIngressos(): React.ReactElement {
  const { navigation } = useScreen<'UserMeusIngressos'>();
  const [lista, setLista] = useState<TicketRecord[]>([]);
  const [load, setLoad] = useState(true);
  const vivo = useMounted();

  const carregarDados = useCallback(() => {
    EventoService.meusIngressos({ id_evento: null }, (data, error) => {
      if (!vivo.current) return;
      setLoad(false);
      if (error) {
        setLista([]);
        alertError(error);
        return;
      }
      setLista(Array.isArray(data) ? data : []);
    });
  }, [vivo]);

  useEffect(() => {
    carregarDados();
  }, [carregarDados]);

  const puxar = () => {
    setLoad(true);
    carregarDados();
  };

  return (
    <Content style={styles.tela} testID="screen-UserMeusIngressos">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="meus-ingressos-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>INGRESSO</Text>
        {load ? <Progress style={AppStyles.title_load} /> : null}
      </TitleBar>
      {load ? (
        <ListPlaceholder />
      ) : (
        <FlatList
          style={styles.flex}
          contentContainerStyle={styles.conteudo}
          data={lista}
          keyExtractor={(item, index) => String(item.id ?? index)}
          refreshControl={<RefreshControl refreshing={load} onRefresh={puxar} />}
          ListEmptyComponent={
            <View style={styles.vazio} testID="meus-ingressos-vazio">
              <Text style={AppStyles.label_not_page}>Você ainda não possui nenhum ingresso</Text>
            </View>
          }
          renderItem={({ item, index }) => <IngressoRow ingresso={item} navigation={navigation} testID={`ingresso-${index}`} />}
        />
      )}
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  flex: { flex: 1 },
  conteudo: { padding: 6 },
  vazio: { marginTop: 40 },
});
