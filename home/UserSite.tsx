/*
 * Shows the signed-in user's site address with share, open and copy actions, above all of which
 * sit the editable photo, contact and affiliate fields. The fields start from the store's user; on
 * mount the server's record is fetched and merged in through `receber`, which spares whatever was
 * edited meanwhile. Edits go through `mudar` into the same copy, and saving hands that whole copy
 * to `useSalvarPerfil`. The address is read from the copy as well, so it can appear or change once
 * the fetch lands.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { Alert, AppStyles, BarraVoltar, Content, Icon, ImageUpload, TextInput, TouchableOpacity, alertError } from '../kit';
import { useMounted, useScreen } from '../screen/screen';
import { UserService, Util } from '../api';
import { setString } from '../platform/clipboard';
import { share } from '../platform/share';
import { BotaoSalvar, perfilStyles, useSalvarPerfil } from './EditarUser';
import PerfilCampos from './PerfilCampos';
import { useCopiaDoUsuario } from './copiaDoUsuario';

const TITULO_LINK = 'LINK DO SEU SITE';

/** "SEU SITE": the personal sales site's address, to share, open or copy, and the contact fields. */
export default function UserSite(): React.ReactElement {
  const { store, navigation } = useScreen<'UserSite'>();
  // As on MEU PERFIL: the server's record and any newer user in the store fill the fields not edited here.
  const { user, mudar, receber } = useCopiaDoUsuario();
  // Starts true for the fetch on mount and is also handed to the save hook, so one value covers
  // both. A failed fetch doesn't lower it, and the save button goes on receiving `load` as true.
  const [load, setLoad] = useState(true);
  const vivo = useMounted();

  useEffect(() => {
    // Read from the store, not from `user`, so that typing in a field doesn't rerun the effect and
    // fetch again. Without an id no request is made and `load` stays true.
    const id = store.getState().user?.id;
    const carregarUser = () => {
      if (id === undefined || id === null) return;
      UserService.getUser(id, (data, error) => {
        // The answer may land after the user has left; then neither the alert nor the state update
        // should happen.
        if (!vivo.current) return;
        if (error || !data) {
          // The copy of the signed-in user stays usable for share, open, copy and back.
          alertError(error);
          return;
        }
        // Merges instead of replacing: a phone number typed while the request was running survives
        // the server's older value.
        receber(data);
        setLoad(false);
      });
    };
    carregarUser();
  }, [store, vivo, receber]);

  // A missing, non-string or empty address becomes null, the one value that the handlers and the
  // render below test for.
  const url = typeof user.url_page === 'string' && user.url_page !== '' ? user.url_page : null;

  const salvarPerfil = useSalvarPerfil(setLoad);
  // Made anew on each render so that it closes over the latest `user`; a memoized version lacking
  // that dependency would save old field values.
  const salvar = () => salvarPerfil(user);

  const compartilhar = async () => {
    if (!url) {
      Alert.alert('Não disponvível!');
      return;
    }
    // Only 'copied' and 'failed' are reported to the user; any other outcome ends silently. The
    // copied alert shows the text the share call returned, not `url`.
    const result = await share({ message: url, url, title: TITULO_LINK }, { dialogTitle: TITULO_LINK });
    if (result.outcome === 'copied') Alert.alert('COPIADO', result.text, [{ text: 'OK' }]);
    else if (result.outcome === 'failed') Alert.alert('ATENÇÃO', 'Não foi possível compartilhar o link.');
  };

  const openWebPageButton3 = () => {
    // The button is rendered only with an address, but the check also narrows `url` from null for
    // the call.
    if (url) void Util.web(url);
  };

  const copiarUrl = async () => {
    if (!url) return;
    // Waits for the clipboard's result, so COPIADO appears only after the write reported success.
    const ok = await setString(url);
    if (ok) Alert.alert('COPIADO', url, [{ text: 'OK' }]);
    else Alert.alert('ATENÇÃO', 'Não foi possível copiar o endereço.');
  };

  const backPageBottom = () => navigation.goBack();

  return (
    <Content keyboard style={styles.tela} testID="screen-UserSite">
      <BarraVoltar titulo="SEU SITE" onVoltar={backPageBottom} testID="site-voltar">
        <BotaoSalvar load={load} onPress={salvar} testID="site" />
        <TouchableOpacity style={AppStyles.title_button} onPress={() => void compartilhar()} testID="site-compartilhar" accessibilityLabel="Compartilhar">
          <Icon name="share-variant" style={AppStyles.title_icon} />
        </TouchableOpacity>
      </BarraVoltar>
      <ScrollView style={styles.corpo} keyboardShouldPersistTaps="handled">
        <View style={styles.topo}>
          <ImageUpload
            label="Foto"
            value={user.foto ?? ''}
            maxWidth={100}
            style={perfilStyles.foto}
            onChange={(foto) => mudar('foto')(foto ?? user.foto)}
            testID="site-foto"
          />
        </View>
        <PerfilCampos user={user} mudar={mudar} labelEmail="e-mail contato" labelTelefone="Telefone contato" testID="site" />
        <View style={AppStyles.view_input}>
          <TextInput
            label="Link de Afiliado"
            keyboardType="email-address"
            autoCapitalize="none"
            multiline
            value={user.link_afiliado ?? ''}
            onChange={mudar('link_afiliado')}
            testID="site-afiliado"
          />
        </View>
        {url ? (
          <>
            <TouchableOpacity style={styles.botao} onPress={openWebPageButton3} testID="site-abrir">
              <RNText style={styles.botaoTexto}>Clique aqui para abrir o site</RNText>
            </TouchableOpacity>
            <TouchableOpacity style={styles.botao} onPress={() => void copiarUrl()} testID="site-copiar">
              <RNText style={[styles.botaoTexto, styles.negrito]} testID="site-url">
                {url}
              </RNText>
              <RNText style={AppStyles.cell_label_desc_center}>Clique para copiar</RNText>
            </TouchableOpacity>
          </>
        ) : null}
      </ScrollView>
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  corpo: { flex: 1, padding: 5 },
  topo: { alignItems: 'center', padding: 10 },
  botao: {
    borderWidth: 1,
    borderColor: 'rgba(120,120,120,1)',
    borderRadius: 5,
    padding: 15,
    margin: 5,
    alignItems: 'center',
  },
  botaoTexto: { color: 'rgba(72,73,75,1)', textAlign: 'center' },
  negrito: { fontWeight: 'bold' },
});
