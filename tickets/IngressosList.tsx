/*
 * Puts a title bar with a back button over the on-sale list of one event. The event comes from
 * `useEventoRecarregado`, which is given both the route's event and its id; while it yields none,
 * a placeholder takes the list's place.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppStyles, Content, DetailPlaceholder, Icon, Text, TitleBar, TouchableOpacity } from '../kit';
import { useScreen } from '../screen/screen';
import { IngressosVendaList } from './IngressosVendaList';
import { useEventoRecarregado } from './useEventoRecarregado';

/** "INGRESSOS": the lots of one event on sale. */
export default function IngressosList(): React.ReactElement {
  const { params, navigation } = useScreen<'IngressosList'>();
  const evento = useEventoRecarregado(params.evento, params.id_evento);
  // Anything but an array becomes an empty list, so the child never receives a param of another
  // shape as its producers.
  const produtores = Array.isArray(params.produtores) ? params.produtores : [];

  return (
    <Content style={styles.tela} testID="screen-IngressosList">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="ingressos-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>INGRESSOS</Text>
      </TitleBar>
      {evento ? <IngressosVendaList evento={evento} produtores={produtores} /> : <DetailPlaceholder />}
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
});
