/*
 * Reads the device's contacts once access is granted and lists them, narrowed by the text typed in
 * the title bar. `lista` keeps the full set as read and `alunos` the rows on show, so clearing the
 * filter needs no second read. Opening the screen and pulling the list down both go through
 * carregarAlunos, which settles the permission before carregarAlunosAgora reads. A tapped row is
 * handed to the opener's params.onChange through useEscolhaUnica, which is also given the step
 * back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { FunnelContactRecord } from '../api/types';
import { useMounted, useScreen } from '../screen/screen';
import { AppStyles, Icon, RefreshControl, TextInput, TitleBar, TouchableOpacity, View, useEscolhaUnica } from '../kit';
import * as contacts from '../platform/contacts';
import ContatoCell from './ContatoCell';
import { filtrarContatos, formatoNacional, registroDoAparelho } from './novoContato';

/** Wait before asking again for an address book the user has not opened to the app. */
export const NOVA_TENTATIVA_MS = 10_000;

/** The device's address book as a filterable list; a tap fills the new-contact form. */
export default function ImportarContatos(): React.ReactElement {
  const { navigation, params } = useScreen<'ImportarContatos'>();
  const [lista, setLista] = useState<FunnelContactRecord[]>([]);
  const [alunos, setAlunos] = useState<FunnelContactRecord[]>([]);
  const [nome, setNome] = useState('');
  // Starts true because the first load begins as soon as the screen is mounted.
  const [load, setLoad] = useState(true);
  const ativa = useRef(false);
  const tentativa = useRef<ReturnType<typeof setTimeout> | null>(null);
  const vivo = useMounted();

  // The mounted check follows the await: the screen may have closed while the address book was
  // being read.
  const carregarAlunosAgora = useCallback(async () => {
    const lidos = await contacts.getAll();
    if (!vivo.current || !lidos.ok) return;
    const registros = lidos.contacts.map(registroDoAparelho);
    setLista(registros);
    setAlunos(registros);
    setLoad(false);
  }, [vivo]);

  // A permission already settled as authorized or unavailable is taken as it is. With any other
  // answer the user is asked, and the reply to that request decides.
  const carregarAlunos = useCallback(() => {
    const tentar = async (): Promise<void> => {
      const visto = await contacts.checkPermission();
      const acesso = visto === 'authorized' || visto === 'unavailable' ? visto : await contacts.requestPermission();
      if (acesso === 'authorized') {
        await carregarAlunosAgora();
        return;
      }
      // Stops here after the screen has closed, so a late refusal sets no new timer that the
      // cleanup could no longer clear.
      if (!vivo.current) return;
      // No address book here: asking again changes nothing, and nothing is on its way.
      if (acesso === 'unavailable') {
        setLoad(false);
        return;
      }
      // A waiting retry is dropped before a new one is set, so repeated pulls leave at most one
      // timer pending.
      if (tentativa.current) clearTimeout(tentativa.current);
      tentativa.current = setTimeout(() => {
        tentativa.current = null;
        if (vivo.current && ativa.current) void tentar();
      }, NOVA_TENTATIVA_MS);
    };
    void tentar();
  }, [carregarAlunosAgora, vivo]);

  useEffect(() => {
    carregarAlunos();
    return () => {
      ativa.current = false;
      if (tentativa.current) clearTimeout(tentativa.current);
    };
  }, [carregarAlunos]);

  // The filter runs over `lista`, not over the rows already narrowed: going back from "an" to "a"
  // finds again the contacts that "an" had removed.
  const pesquisar = (texto: string) => {
    setNome(texto);
    if (!texto) {
      setAlunos(lista);
      return;
    }
    setAlunos(filtrarContatos(lista, texto));
    ativa.current = true;
  };

  // RefreshControl shows what `load` says, so the spinner has to be switched on here before the
  // read starts.
  const puxar = () => {
    setLoad(true);
    carregarAlunos();
  };

  const entregar = useEscolhaUnica(params.onChange, () => navigation.goBack());
  // The opener gets a copy, so setting a field on it leaves the row's record alone. The phone goes
  // through formatoNacional only when there is one.
  const escolher = (contato: FunnelContactRecord) =>
    entregar(contato.telefone ? { ...contato, telefone: formatoNacional(contato.telefone) } : { ...contato });

  return (
    <View style={styles.tela} testID="screen-ImportarContatos">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="importar-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <View style={styles.filtro}>
          <TextInput
            inputNative
            placeholder="Filtrar contato"
            placeholderTextColor="rgba(255,255,255,0.7)"
            style={styles.filtroTexto}
            value={nome}
            onChange={pesquisar}
            testID="importar-filtro"
          />
        </View>
      </TitleBar>
      <FlatList
        style={styles.lista}
        data={alunos}
        keyExtractor={(_item, index) => String(index)}
        refreshControl={<RefreshControl refreshing={load} onRefresh={puxar} />}
        renderItem={({ item, index }) => (
          <TouchableOpacity style={styles.item} onPress={() => escolher(item)} testID={`importar-contato-${index}`}>
            <ContatoCell contato={item} testID={`importar-contato-${index}-cell`} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  filtro: { flex: 1, marginRight: 10, justifyContent: 'center' },
  filtroTexto: { color: '#fff', fontSize: 16 },
  lista: { flex: 1 },
  item: { paddingHorizontal: 8, paddingVertical: 3 },
});
