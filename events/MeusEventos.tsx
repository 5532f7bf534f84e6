import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Alert, AppStyles, Content, Icon, RefreshControl, Text, TitleBar, TouchableOpacity } from '../kit';
import { useMounted, useScreen } from '../app/screen';
import { EventoService } from '../api';
import type { EventRecord } from '../api/types';
import EventoCard from './EventoCard';

/** The events the signed-in user created. */
export default function MeusEventos(): React.ReactElement {
  const { navigation } = useScreen<'MeusEventos'>();
  const vivo = useMounted();
  const [load, setLoad] = useState(true);
  const [eventos, setEventos] = useState<EventRecord[]>([]);

  const getMeusEventos = useCallback(() => {
    EventoService.getMeusEventos({}, (data, error) => {
      if (!vivo.current) return;
      if (!error && Array.isArray(data)) {
        setEventos(data);
        setLoad(false);
        return;
      }
      // The server's own message is not shown here.
      Alert.alert('ERRO', 'Tente novamente mais tarde');
      navigation.goBack();
    });
  }, [navigation, vivo]);

  useEffect(() => {
    getMeusEventos();
  }, [getMeusEventos]);

  const puxar = () => {
    setLoad(true);
    getMeusEventos();
  };

  return (
    <Content style={styles.tela} testID="screen-MeusEventos">
      <TitleBar style={[AppStyles.title_bar, styles.barra]}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="meus-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>MEUS EVENTOS</Text>
      </TitleBar>
      {!load && eventos.length === 0 ? (
        <Text style={styles.nada} testID="meus-nada">
          Ops.. você não criou nenhum evento até o momento...
        </Text>
      ) : null}
      <FlatList
        style={styles.lista}
        data={eventos}
        keyExtractor={(_item, index) => String(index)}
        refreshControl={<RefreshControl refreshing={load} onRefresh={puxar} />}
        ItemSeparatorComponent={Separador}
        renderItem={({ item, index }) => (
          <TouchableOpacity onPress={() => navigation.navigate('EventoDetalhes', { evento: item })} testID={`meus-item-${index}`}>
            <EventoCard evento={item} pesquisa testID={`meus-card-${index}`} />
          </TouchableOpacity>
        )}
      />
    </Content>
  );
}

function Separador(): React.ReactElement {
  return <View style={styles.separador} />;
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  barra: { height: 60, backgroundColor: '#42a498' },
  nada: { color: 'grey', textAlign: 'center', margin: 20 },
  lista: { flex: 1 },
  separador: { height: 1, backgroundColor: '#fff' },
});
