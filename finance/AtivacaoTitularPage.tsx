/*
 * Collects the account holder's details and checks them on every keystroke, then lets the user
 * continue only when the record passes as a person or as a company. Input goes straight into the
 * shared cadastro record: mudar runs a field's check and keeps its message in state, while
 * escrever stores the plain names and asks for a redraw. The page also supplies the pieces that
 * AtivacaoEnderecoPage builds on: PaginaProps, the Campo box and paginaStyles.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReceiverRecord } from '../api/types';
import { Alert, AppStyles, Text, TextInput, View } from '../kit';
import AtivacaoBotoes from './AtivacaoBotoes';
import { gravar, useRedraw } from './compartilhado';
import { dadosValidosCNPJ, dadosValidosCpf, setCpf, setDoc, setEmail, setTelefone } from './titular';

/**
 * Contract between the wizard and a page. The page edits cadastro itself and hands nothing to
 * continuar, so whatever it changed must already be in the record when continuar is called.
 */
export type PaginaProps = {
  cadastro: ReceiverRecord;
  continuar: () => void;
  voltar: () => void;
  /** The wizard is saving what this page sent on. */
  salvando?: boolean;
  activity?: unknown;
};

/**
 * One message per checked field. An undefined entry means the field has not been edited since the
 * page was mounted, and Campo then draws no message line.
 */
type Mensagens = { msgEmail?: string; msgDoc?: string; msgCpf?: string; msgTelefone?: string };

/** Step "Títular": who holds the account, checked as the user types. */
export default function AtivacaoTitularPage({ cadastro, continuar, voltar, salvando }: PaginaProps): React.ReactElement {
  const redraw = useRedraw();
  const [msgs, setMsgs] = useState<Mensagens>({});

  // The check receives both the record and the text, since the input shows its value from the
  // record. Setting the message always creates a new object, so the page redraws even when the
  // message is the same as before.
  const mudar = (campo: keyof Mensagens, check: (c: ReceiverRecord, t: string) => string) => (text: string) => {
    const msg = check(cadastro, text);
    // Merging into the previous state keeps the messages of the other fields.
    setMsgs((m) => ({ ...m, [campo]: msg }));
  };

  // These two fields have no message and therefore change no state, which is why redraw() is
  // called explicitly.
  const escrever = (campo: 'titular' | 'responsavel') => (text: string) => {
    gravar(cadastro, { [campo]: text });
    redraw();
  };

  const continuarTitular = () => {
    // One passing check is enough. If neither passes, the page stays and the user gets an alert
    // instead of the next step.
    if (dadosValidosCpf(cadastro) || dadosValidosCNPJ(cadastro)) continuar();
    else Alert.alert('Erro', 'Por favor informe dados válidos!');
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="page-titular">
      <Text style={[AppStyles.cell_label_desc_center, styles.nota]}>Ative sua sitema de cobrança online em 4 passos</Text>
      <Campo label="Nome/Razão Social do títular da conta">
        <TextInput inputNative label="Nome/Razão Social do títular da conta" value={cadastro.titular} onChange={escrever('titular')} testID="titular-nome" style={styles.input} />
      </Campo>
      {cadastro.email_verificado !== true ? (
        <Campo label="e-mail de contato" msg={msgs.msgEmail} testID="titular-email">
          <TextInput inputNative label="e-mail de contato" value={cadastro.email} onChange={mudar('msgEmail', setEmail)} testID="titular-email" style={styles.input} />
        </Campo>
      ) : null}
      <Campo label="CPF/CNPJ" msg={msgs.msgDoc} testID="titular-doc">
        <TextInput inputNative label="CPF/CNPJ" value={cadastro.doc} onChange={mudar('msgDoc', setDoc)} testID="titular-doc" style={styles.input} />
      </Campo>
      {cadastro.cnpjValido === true ? (
        <>
          <Campo label="Nome do reponsável da empresa">
            <TextInput inputNative label="Nome do reponsável da empresa" value={cadastro.responsavel} onChange={escrever('responsavel')} testID="titular-responsavel" style={styles.input} />
          </Campo>
          <Campo label="CPF do responsável da empresa" msg={msgs.msgCpf} testID="titular-cpf">
            <TextInput inputNative label="CPF do responsável da empresa" value={cadastro.cpf} onChange={mudar('msgCpf', setCpf)} testID="titular-cpf" style={styles.input} />
          </Campo>
        </>
      ) : null}
      <Campo label="Telefone de contato" msg={msgs.msgTelefone} testID="titular-telefone">
        <TextInput inputNative label="Telefone de contato" value={cadastro.telefone} onChange={mudar('msgTelefone', setTelefone)} testID="titular-telefone" style={styles.input} />
      </Campo>
      <AtivacaoBotoes voltar={voltar} continuar={continuarTitular} salvando={salvando} testID="titular" />
    </ScrollView>
  );
}

/** A labelled box of a wizard page, with the field's message under it. */
export function Campo({ label, msg, testID, children, style }: { label: string; msg?: string; testID?: string; children: React.ReactNode; style?: object }) {
  // testID is used only for the message, with "-msg" added, and is not put on the box. That is why
  // a caller can give the same testID to the input inside: "titular-doc" is the input and
  // "titular-doc-msg" its message. An empty msg still draws a line; only undefined leaves it out.
  return (
    <View style={[AppStyles.input_ativacao_box, styles.box, style]}>
      <Text style={AppStyles.cell_label_descricao}>{label}</Text>
      {children}
      {msg !== undefined ? (
        <Text style={AppStyles.cell_label_descricao} testID={testID ? `${testID}-msg` : undefined}>
          {msg}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by the wizard's pages, so a change here also alters the address page. It must stand
 * before styles below, which spreads it while the module loads.
 */
export const paginaStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  content: { padding: 5, paddingBottom: 30 },
  box: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  input: { color: '#000', fontSize: 16, minHeight: 36 },
});

const styles = StyleSheet.create({
  ...paginaStyles,
  nota: { margin: 10 },
});
