import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Alert, AppStyles, BarraVoltar, Content, Icon, ImageUpload, Progress, QRCode, TouchableOpacity, alertError, showMessage } from '../kit';
import { useMounted, useScreen, voltarSeNoTopo } from '../screen/screen';
import { UserService, Util } from '../api';
import type { UserRecord } from '../api/types';
import { comTokenAtual } from '../state/actions';
import PerfilCampos from './PerfilCampos';
import { useCopiaDoUsuario } from './copiaDoUsuario';

/** The first failing check of a profile, as the alert's text; null when it may be saved. */
export function validarPerfil(user: Pick<UserRecord, 'nome' | 'email' | 'telefone'>): string | null {
  if (!user.nome || user.nome.length < 2) return 'O nome não é valido';
  if (!Util.isEmail(user.email)) return 'O e-mail não é valido';
  if (user.telefone && !Util.isPhone(user.telefone)) return 'O telefone não é valido';
  return null;
}

/**
 * Checks and sends the whole record. Only a save the server accepted becomes the
 * signed-in user and closes the screen; a refused one is told and the screen
 * stays for another try.
 */
export function useSalvarPerfil(
  setLoad: (load: boolean) => void,
): (user: UserRecord) => void {
  const { actions, dispatch, navigation, store } = useScreen<'EditarUser' | 'UserSite'>();
  const vivo = useMounted();
  return (user) => {
    const erro = validarPerfil(user);
    if (erro) {
      Alert.alert('Ops..', erro);
      return;
    }
    setLoad(true);
    UserService.atualizar(user, (_data, error) => {
      if (error) {
        if (vivo.current) setLoad(false);
        alertError(error);
        return;
      }
      // the site's record comes from the server without the token: keep the device's
      dispatch(actions.updateUser(comTokenAtual(user, store.getState().user)));
      if (voltarSeNoTopo(navigation, vivo)) return;
      // The user left or opened another screen meanwhile: told, and the form stays usable.
      if (vivo.current) setLoad(false);
      showMessage({ message: 'Perfil salvo!', description: 'Seus dados já foram atualizados.', type: 'success' });
    });
  };
}

/** The title bar's save button, or the spinner while a save or load runs. */
export function BotaoSalvar({ load, onPress, testID }: { load: boolean; onPress: () => void; testID: string }) {
  return load ? (
    <Progress style={AppStyles.title_load} testID={`${testID}-load`} />
  ) : (
    <TouchableOpacity style={AppStyles.title_button} onPress={onPress} testID={`${testID}-salvar`} accessibilityLabel="Salvar">
      <Icon name="save" fromFontFamily="Material Icons" style={AppStyles.title_icon} />
    </TouchableOpacity>
  );
}

/** "MEU PERFIL": photo, name, e-mail and phone of the account, with its id as a QR code. */
export default function EditarUser(): React.ReactElement {
  const { navigation } = useScreen<'EditarUser'>();
  // Fields the user has edited here keep their text; a newer record fills the others.
  const { user, mudar } = useCopiaDoUsuario();
  const [load, setLoad] = useState(false);

  const salvarPerfil = useSalvarPerfil(setLoad);
  const salvar = () => salvarPerfil(user);

  const backPageBottom = () => navigation.goBack();

  return (
    <Content keyboard style={styles.tela} testID="screen-EditarUser">
      <BarraVoltar titulo="MEU PERFIL" onVoltar={backPageBottom} testID="perfil-voltar">
        <BotaoSalvar load={load} onPress={salvar} testID="perfil" />
      </BarraVoltar>
      <ScrollView style={styles.corpo} keyboardShouldPersistTaps="handled">
        <View style={styles.topo}>
          <ImageUpload
            label="Foto"
            value={user.foto ?? ''}
            maxWidth={100}
            style={styles.foto}
            onChange={(url) => mudar('foto')(url ?? user.foto)}
            testID="perfil-foto"
          />
          <QRCode value={'IDU:' + String(user.id)} size={200} style={styles.qr} testID="perfil-qr" />
        </View>
        <PerfilCampos user={user} mudar={mudar} labelEmail="e-mail" labelTelefone="Telefone" testID="perfil" />
      </ScrollView>
    </Content>
  );
}

export const perfilStyles = StyleSheet.create({
  foto: { width: 100, height: 100, borderRadius: 50, backgroundColor: 'rgba(220,220,220,1)', overflow: 'hidden' },
});

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  corpo: { flex: 1, padding: 5 },
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', padding: 10 },
  foto: perfilStyles.foto,
  qr: { width: 100, height: 100 },
});
