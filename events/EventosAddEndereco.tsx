/*
 * Lets the user build an event address on a private copy, which goes to the caller's onChange only
 * at the end. A complete CEP, typed or brought in with the address, passes through a CEP lookup
 * and then a position request; picking a search result goes straight to the position request. Both
 * paths draw numbers from one shared counter, so an answer to a superseded lookup is ignored.
 * Approval opens the remaining inputs, with bairro and rua asked for only when the lookup did not
 * supply them. The final button validates, asks for a position if there is none yet, then hands
 * over and goes back.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Alert, AppStyles, Content, Icon, Progress, Text, TextInput, TitleBar, TouchableOpacity, alertError } from '../kit';
import { useMounted, useScreen } from '../screen/screen';
import { config } from '../base/config';
import { CepService, Cloud, PagamentoService, Util } from '../api';
import type { CepSearchMatch, EventAddress } from '../api/types';
import { gravar } from './registro';
import { SEM_POSICAO, localizado, montarEndereco, normalizarEndereco, validarEndereco } from './endereco';

/**
 * The parts a lookup can bring, all optional. Both sources are brought to this shape: the CEP
 * service's city and street become cidade and rua, while a search match already uses these names.
 */
type Partes = { cidade?: string; estado?: string; rua?: string; bairro?: string };

/** "ENDEREÇO": finds an event's address by search or CEP, completes it and hands it back. */
export default function EventosAddEndereco(): React.ReactElement {
  const { navigation, params } = useScreen<'EventosAddEndereco'>();
  // Service callbacks check this first, so an answer that arrives after the user has left changes
  // nothing.
  const vivo = useMounted();
  // A copy: the event's own address changes only when "CONTINUAR" hands this back.
  const [registro] = useState<{ current: EventAddress }>(() => ({ current: { ...(params.value ?? {}) } }));
  // The address is changed in place, which React does not notice. Raising this counter is what
  // makes the inputs show the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [pesquisa, setPesquisa] = useState('');
  const [resultados, setResultados] = useState<CepSearchMatch[]>([]);
  const [pesquisando, setPesquisando] = useState(false);
  // An address that comes with a CEP is looked up at once, as if it had just been typed.
  const cepInicial = params.value?.cep ?? '';
  // Nine characters are a complete CEP under the mask 99999-999, eight digits and the hyphen.
  // Starting as true shows the spinner from the first render, before the effect has sent the
  // request.
  const [consultando, setConsultando] = useState(cepInicial.length === 9);
  const [aprovado, setAprovado] = useState(false);
  // No CEP starts without a note, 12345-678 starts with "Pesquisando", and 12345678, only eight
  // characters long without its hyphen, starts with the request to add one.
  const [nota, setNota] = useState(cepInicial === '' ? '' : cepInicial.length === 9 ? 'Pesquisando' : 'Add seu CEP');
  // Whether the last lookup supplied a street, and below it a neighbourhood. Their inputs are
  // drawn only when it did not.
  const [deuRua, setDeuRua] = useState(false);
  const [deuBairro, setDeuBairro] = useState(false);
  const [confirmando, setConfirmando] = useState(false);
  // Only the newest lookup may approve: an older CEP's answer is dropped.
  const consulta = useRef(0);

  const e = registro.current;

  // Second half of a lookup: joins the record and the parts into one text and asks for its
  // position. The caller passes the number it drew as vez, so both requests of a CEP lookup stand
  // or fall together.
  const getGeo = (partes: Partes, vez: number) => {
    const texto = montarEndereco(registro.current, partes);
    setDeuRua(!!partes.rua);
    setDeuBairro(!!partes.bairro);
    redraw();
    Cloud.enderocoGeoLocalizacao(texto, (geo) => {
      if (!vivo.current || vez !== consulta.current) return;
      // A failed request keeps the known position; an answer without a match is 0, 0.
      if (geo) gravar(registro.current, { latitude: geo.lat, longitude: geo.long });
      // Approval follows whether or not geo came back. A position that is still missing is dealt
      // with in continuar.
      setConsultando(false);
      setAprovado(true);
      setNota('CEP válido, ' + texto);
    });
  };

  // First half of a lookup. Drawing a new number here retires a lookup that is still waiting, and
  // the same number then goes on to getGeo.
  const pesquisarCep = () => {
    const vez = ++consulta.current;
    PagamentoService.buscarCep(registro.current.cep ?? '', (data, error) => {
      if (!vivo.current || vez !== consulta.current) return;
      // The city is the one part demanded; an answer without it is treated like an error. Street
      // and neighbourhood may be missing, since one CEP can cover a whole small town, and the user
      // then types them.
      if (!error && data && data.city) {
        getGeo({ cidade: data.city, estado: data.state, rua: data.street, bairro: data.neighborhood }, vez);
        return;
      }
      setConsultando(false);
      setAprovado(false);
      setNota('CEP inválido, verifique os dados informados...');
    });
  };

  // Runs at each change of the field. 12345-67 has eight characters and only resets the note and
  // the approval; the ninth character starts the lookup.
  const mudarCep = (texto: string) => {
    gravar(registro.current, { cep: texto });
    redraw();
    if (texto.length === 9) {
      setConsultando(true);
      setNota('Pesquisando');
      setAprovado(false);
      pesquisarCep();
    } else {
      // Raising the number without sending a request orphans a lookup in flight, so its late
      // answer cannot approve a CEP that has since been cut short.
      consulta.current++;
      setConsultando(false);
      setNota('Add seu CEP');
      setAprovado(false);
    }
  };

  // Repeats the lookup for the CEP as it stands, whatever its length, and leaves the verdict to
  // the service. The approval needs no reset, because this button is drawn only while there is
  // none.
  const buscarCepAgora = () => {
    setConsultando(true);
    pesquisarCep();
  };

  useEffect(() => {
    // The spinner and the note already start in the matching state, so only the request is left to
    // send.
    if (cepInicial.length === 9) pesquisarCep();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const pesquisarEndereco = (texto: string = pesquisa) => {
    setPesquisando(true);
    CepService.buscarEndereco({ pesquisa: texto, limit: 5 }, (data, error) => {
      if (!vivo.current) return;
      setPesquisando(false);
      // An error leaves the earlier results in the list.
      if (error) {
        alertError(error);
        return;
      }
      // A successful answer that is not an array, such as null, empties the list.
      setResultados(Array.isArray(data) ? data : []);
    });
  };

  const mudarPesquisa = (texto: string) => {
    setPesquisa(texto);
    // The text is passed on directly because setPesquisa shows only at the next render; the
    // default argument would still hold the previous text.
    pesquisarEndereco(texto);
  };

  const escolher = (match: CepSearchMatch) => {
    // Fields of the match win over the record's, and those the match lacks are kept. This puts a
    // new object in registro.current, so the record must be read through registro and not kept in
    // a variable across calls.
    gravar(registro, { current: { ...registro.current, ...match } });
    // Draws a number of its own, so a CEP lookup still in flight cannot overwrite the chosen
    // address.
    const vez = ++consulta.current;
    setConsultando(true);
    getGeo({ cidade: match.cidade, bairro: match.bairro, estado: match.estado, rua: match.rua }, vez);
  };

  // Makes the change handler for one field. These edits leave the lookup number and the approval
  // alone, so completing the address does not start a new lookup.
  const mudar = (campo: 'numero' | 'bairro' | 'rua' | 'complemento') => (texto: string) => {
    gravar(registro.current, { [campo]: texto });
    redraw();
  };

  // The order matters: the final text must be in the record before onChange receives it, and the
  // caller must have it before the screen goes away.
  const entregar = () => {
    gravar(registro.current, { endereco: normalizarEndereco(registro.current) });
    params.onChange?.(registro.current);
    navigation.goBack();
  };

  // Hands over at once when a position is known, otherwise only after asking for one. The first
  // check ignores another press while that is under way.
  const continuar = () => {
    if (confirmando) return;
    const erro = validarEndereco(registro.current, aprovado);
    if (erro) {
      Alert.alert('Ops...', erro);
      return;
    }
    setConfirmando(true);
    if (localizado(registro.current)) {
      entregar();
      return;
    }
    // The lookup's geocoding failed: an address is never handed back without its own position.
    const vez = consulta.current;
    Cloud.enderocoGeoLocalizacao(registro.current.endereco_sem_numero, (geo) => {
      if (!vivo.current) return;
      // A changed number means another lookup began during the wait, so this position belongs to
      // the older address. The button then comes back silently; only a missing position is told.
      if (!geo || vez !== consulta.current) {
        setConfirmando(false);
        if (!geo) Alert.alert('Ops...', SEM_POSICAO);
        return;
      }
      gravar(registro.current, { latitude: geo.lat, longitude: geo.long });
      entregar();
    });
  };

  // The CEP field's errorText serves as its status line, progress and success included, hence the
  // grey errorColor. Results stay in state when the search text is emptied and are merely not
  // drawn.
  return (
    <Content keyboard style={styles.tela} testID="screen-EventosAddEndereco">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="endereco-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>ENDEREÇO</Text>
      </TitleBar>
      <ScrollView style={styles.corpo} keyboardShouldPersistTaps="handled">
        <View style={[AppStyles.view_input, styles.linha]}>
          <TextInput
            label="Pesquisar endereço por rua ou cep"
            value={pesquisa}
            onChange={mudarPesquisa}
            onSubmitEditing={() => pesquisarEndereco()}
            disabled={consultando}
            testID="endereco-pesquisa"
          />
          {pesquisando ? (
            <Progress style={styles.spinner} testID="endereco-pesquisando" />
          ) : (
            <TouchableOpacity
              style={styles.botaoIcone}
              onPress={() => pesquisa !== '' && pesquisarEndereco()}
              testID="endereco-pesquisar"
            >
              <Icon name="magnify" style={styles.lupa} />
            </TouchableOpacity>
          )}
        </View>
        {pesquisa !== ''
          ? resultados.map((m, i) => (
              <TouchableOpacity key={i} style={styles.resultado} onPress={() => escolher(m)} testID={`endereco-resultado-${i}`}>
                <Text style={styles.resultadoTexto}>{m.endereco}</Text>
              </TouchableOpacity>
            ))
          : null}
        <View style={[AppStyles.view_input, styles.linha]}>
          <TextInput
            label="CEP"
            placeholder="00000-000"
            keyboardType="numeric"
            mask="99999-999"
            value={e.cep ?? ''}
            onChange={mudarCep}
            errorText={nota}
            errorColor="#777"
            disabled={consultando}
            testID="endereco-cep"
          />
          {consultando ? (
            <Progress style={styles.spinner} testID="endereco-consultando" />
          ) : aprovado ? (
            <TextInput
              label="Número Casa/Ap"
              placeholder="16..."
              keyboardType="numeric"
              value={e.numero ?? ''}
              onChange={mudar('numero')}
              testID="endereco-numero"
            />
          ) : (
            <>
              <TouchableOpacity style={styles.esqueci} onPress={() => void Util.web(config.cepSearchUrl)} testID="endereco-esqueci">
                <Text style={styles.esqueciTexto}>Esqueci</Text>
                <Text style={styles.esqueciTexto}>meu cep</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.botaoIcone} onPress={buscarCepAgora} testID="endereco-buscar-cep">
                <Icon name="magnify" style={styles.lupa} />
              </TouchableOpacity>
            </>
          )}
        </View>
        {aprovado && !deuBairro ? (
          <View style={AppStyles.view_input}>
            <TextInput label="Bairro" placeholder="Cent.." value={e.bairro ?? ''} onChange={mudar('bairro')} testID="endereco-bairro" />
          </View>
        ) : null}
        {aprovado && !deuRua ? (
          <View style={AppStyles.view_input}>
            <TextInput label="Rua" placeholder="Rua Pinhe..." value={e.rua ?? ''} onChange={mudar('rua')} testID="endereco-rua" />
          </View>
        ) : null}
        {aprovado ? (
          <View style={AppStyles.view_input}>
            <TextInput
              label="Complemento"
              placeholder="Apto. XXX"
              multiline
              value={e.complemento ?? ''}
              onChange={mudar('complemento')}
              testID="endereco-complemento"
            />
          </View>
        ) : null}
      </ScrollView>
      {confirmando ? (
        <Progress style={styles.continuarLoad} testID="endereco-confirmando" />
      ) : (
        <TouchableOpacity style={styles.continuar} onPress={continuar} testID="endereco-continuar">
          <Text style={AppStyles.label_bt_add}>CONTINUAR</Text>
        </TouchableOpacity>
      )}
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  corpo: { flex: 1, padding: 5 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  spinner: { height: 30, color: '#777' },
  botaoIcone: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  lupa: { fontSize: 25, color: 'rgba(72,73,75,1)' },
  resultado: { alignSelf: 'stretch', backgroundColor: '#fff', borderRadius: 5, padding: 10, marginHorizontal: 5, marginVertical: 2 },
  resultadoTexto: { color: '#000', fontSize: 11, textAlign: 'center' },
  esqueci: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  esqueciTexto: { color: 'rgba(72,73,75,1)', fontSize: 11 },
  continuar: { alignSelf: 'stretch', backgroundColor: 'rgba(72,73,75,1)', padding: 18, alignItems: 'center', justifyContent: 'center' },
  continuarLoad: { height: 50, color: 'rgba(72,73,75,1)' },
});
