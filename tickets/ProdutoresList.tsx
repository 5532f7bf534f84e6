/*
 * Puts a title bar with a back button above the list of an event's trainers. The event comes from
 * a hook fed with the route's event and id, and the list is rendered only once there is one. A
 * route without a lot hands the list an empty record.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppStyles, Content, Icon, Text, TitleBar, TouchableOpacity } from '../kit';
import { useScreen } from '../screen/screen';
import ProdutoresSelect from './ProdutoresSelect';
import { useEventoRecarregado } from './useEventoRecarregado';

/** "TREINADORES": the event's trainers, to buy a lot with one of them as producer. */
export default function ProdutoresList(): React.ReactElement {
  const { params, navigation } = useScreen<'ProdutoresList'>();
  // Both route values go in, so the screen can be opened with either; while the result is empty,
  // only the title bar shows.
  const evento = useEventoRecarregado(params.evento, params.id_evento);

  return (
    <Content style={styles.tela} testID="screen-ProdutoresList">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="produtores-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>TREINADORES</Text>
      </TitleBar>
      {evento ? <ProdutoresSelect evento={evento} ingresso={params.ingresso ?? {}} /> : null}
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
});
