/*
 * Lets the user type a postal code, looks it up through PagamentoService and stores the address it
 * yields. Each edit goes through setCep, which writes the code into the shared cadastro record and
 * starts pesquisarCep once the code is complete. The answer lands twice: in cadastro.local, which
 * belongs to the record, and in the endereco state, whose gaps decide which extra fields appear.
 * Those fields write back into cadastro.local through escrever. The record is a prop and not state
 * of this component, so typed input is followed by redraw().
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PagamentoService, Util, mask, unMask } from '../api';
import type { CepAddressRecord, ReceiverRecord } from '../api/types';
import { config } from '../base/config';
import { useMounted } from '../screen/screen';
import { AppStyles, Icon, Progress, Text, TextInput, TouchableOpacity, View } from '../kit';
import AtivacaoBotoes from './AtivacaoBotoes';
import { Campo, paginaStyles, type PaginaProps } from './AtivacaoTitularPage';
import { gravar, useRedraw } from './compartilhado';

type Local = NonNullable<ReceiverRecord['local']>;

/** The address text of a lookup's answer (the state stands before and after the city). */
export function normalizarEndereco(e: CepAddressRecord): string {
  // Each part brings its own separator, so an absent part leaves no stray comma. With street "Rua
  // A", neighborhood "Centro", state "SP" and city "Campinas" the result is "Rua A, Centro, SP,
  // Campinas - SP"; without a street it starts at "Centro".
  let texto = '';
  if (e.street) texto += e.street + ', ';
  if (e.neighborhood) texto += e.neighborhood + ', ';
  if (e.state) texto += e.state + ', ';
  if (e.city) texto += e.city + ' - ';
  if (e.state) texto += e.state;
  return texto;
}

/** Every visit types the postal code again, so a new lookup runs. */
export function abrirEndereco(cadastro: ReceiverRecord): void {
  // Clearing the flag along with the code keeps the extra fields hidden until a lookup succeeds
  // again. An existing local is left as it is; only a missing one is created.
  cadastro.cep = '';
  cadastro.cepValido = false;
  if (!cadastro.local) cadastro.local = {};
}

/** Step "Endereço": the postal code, looked up, and by hand the parts it lacked. */
export default function AtivacaoEnderecoPage({ cadastro, continuar, voltar, salvando }: PaginaProps): React.ReactElement {
  const redraw = useRedraw();
  const vivo = useMounted();
  const [endereco, setEndereco] = useState<CepAddressRecord>({});
  const [msgCep, setMsgCep] = useState<string | undefined>(undefined);
  const [load, setLoad] = useState(false);
  // Only the answer to the newest lookup is applied.
  const ultima = useRef(0);

  const pesquisarCep = () => {
    const cep = cadastro.cep ?? '';
    // An empty code ends here without a request. The magnifier button calls this function
    // directly, so the length check in setCep does not cover this case.
    if (cep === '') {
      setMsgCep('Add um CEP válido');
      setLoad(false);
      return;
    }
    // Taking a number makes every earlier request stale. Typing a full code moves ultima from 0 to
    // 1 in setCep and to 2 here, so pedido is 2; deleting a digit moves ultima to 3, and the
    // answer to request 2 is then dropped below.
    const pedido = ++ultima.current;
    setLoad(true);
    const numero = cadastro.local?.numero;
    PagamentoService.buscarCep(cep, (data, error) => {
      if (!vivo.current || pedido !== ultima.current) return;
      // An error or an absent answer becomes an empty address, so nothing of the previous lookup
      // lingers. numero stands after the spread, so the value read before the request wins over
      // one in the answer.
      const resposta: CepAddressRecord = { ...(error ? {} : (data ?? {})), numero };
      // The record gets its own copy. Sharing one object with endereco would let a typed number
      // fill endereco.number, and the field would vanish after its first character.
      gravar(cadastro, { local: { ...resposta } as Local });
      setEndereco(resposta);
      setLoad(false);
      // An answer counts as an address only if it names a city; without one it is treated like an
      // error.
      if (!error && resposta.city) {
        gravar(cadastro, { cepValido: true });
        setMsgCep(normalizarEndereco(resposta));
      } else {
        gravar(cadastro, { cepValido: false });
        setMsgCep('Endereço inválido');
      }
    });
  };

  const setCep = (text: string) => {
    const cep = mask(unMask(text));
    // The code must be in the record before pesquisarCep runs, because that function reads it from
    // there. Any edit also withdraws the earlier validity.
    gravar(cadastro, { cep, cepValido: false });
    // a lookup still running is for an older code
    ultima.current++;
    setLoad(false);
    let msg = 'Add um CEP válido';
    // Nine characters is the full length of the mask "99999-999": eight digits and the hyphen.
    if (cep.length === 9) {
      msg = 'CEP válido, pesquisando...';
      pesquisarCep();
    }
    setMsgCep(msg);
    redraw();
  };

  // Returns the change handler for one part of the address. The fields for street and neighborhood
  // write to rua and bairro, while the lookup's own values sit under street and neighborhood.
  const escrever = (campo: 'bairro' | 'rua' | 'number' | 'complement') => (text: string) => {
    if (!cadastro.local) gravar(cadastro, { local: {} });
    gravar(cadastro.local as Local, { [campo]: text });
    redraw();
  };

  const local: Local = cadastro.local ?? {};
  // An undefined flag counts as not valid. A manual field needs both this and a gap in endereco,
  // not in local, so it stays on screen while the user fills it.
  const valido = cadastro.cepValido === true;

  return (
    <ScrollView style={paginaStyles.page} contentContainerStyle={paginaStyles.content} keyboardShouldPersistTaps="handled" testID="page-endereco">
      <Campo label="CEP" msg={msgCep} testID="endereco-cep">
        <View style={styles.row}>
          <View style={styles.fill}>
            <TextInput
              inputNative
              label="CEP"
              keyboardType="numeric"
              mask="99999-999"
              value={cadastro.cep}
              onChange={setCep}
              testID="endereco-cep"
              style={paginaStyles.input}
            />
          </View>
          {load ? (
            <Progress style={styles.load} testID="endereco-load" />
          ) : (
            <TouchableOpacity onPress={pesquisarCep} style={styles.lupa} testID="endereco-buscar" accessibilityLabel="Pesquisar CEP">
              <Icon name="magnify" style={styles.lupaIcon} />
            </TouchableOpacity>
          )}
        </View>
      </Campo>
      <TouchableOpacity onPress={() => void Util.web(config.cepSearchUrl)} testID="endereco-esqueci" accessibilityRole="link">
        <Text style={styles.link}>Esqueci meu CEP</Text>
      </TouchableOpacity>
      {valido && !endereco.neighborhood ? (
        <Campo label="Bairro">
          <TextInput inputNative label="Bairro" value={local.bairro} onChange={escrever('bairro')} testID="endereco-bairro" style={paginaStyles.input} />
        </Campo>
      ) : null}
      {valido && !endereco.street ? (
        <Campo label="Logradouro/Rua">
          <TextInput inputNative label="Logradouro/Rua" value={local.rua} onChange={escrever('rua')} testID="endereco-rua" style={paginaStyles.input} />
        </Campo>
      ) : null}
      {valido && !endereco.number ? (
        <Campo label="Número">
          <TextInput inputNative label="Número" keyboardType="numeric" value={local.number} onChange={escrever('number')} testID="endereco-numero" style={paginaStyles.input} />
        </Campo>
      ) : null}
      {valido && !endereco.complement ? (
        <Campo label="Complemento">
          <TextInput inputNative label="Complemento" value={local.complement} onChange={escrever('complement')} testID="endereco-complemento" style={paginaStyles.input} />
        </Campo>
      ) : null}
      <AtivacaoBotoes voltar={voltar} continuar={continuar} salvando={salvando} testID="endereco" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  load: { width: 30, height: 30, color: 'rgba(30,166,99,1)' },
  lupa: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  lupaIcon: { fontSize: 25, color: 'rgba(120,120,120,1)' },
  link: { ...AppStyles.cell_label_desc_center, textDecorationLine: 'underline', margin: 10 },
});
