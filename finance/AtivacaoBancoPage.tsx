import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FinanceiroService } from '../api';
import type { BankAccountRecord, BankCodeRecord, ReceiverRecord } from '../api/types';
import { useMounted } from '../screen/screen';
import { texto } from '../base/text';
import { Alert, SelectInput, SwitchSelector, TextInput, View, aplicarMascara, preencheMascara, type TextInputHandle } from '../kit';
import AtivacaoBotoes from './AtivacaoBotoes';
import { Campo, paginaStyles, type PaginaProps } from './AtivacaoTitularPage';
import { definido, gravar, useRedraw } from './compartilhado';

// A check digit may be "X": a digits-only keyboard could not type it.
const TECLADO_DIGITO = { keyboardType: 'default', autoCapitalize: 'characters' } as const;

const TIPOS = [
  { label: 'C. Corrente', value: 'corrente', testID: 'banco-tipo-corrente' },
  { label: 'C. Poupança', value: 'poupanca', testID: 'banco-tipo-poupanca' },
];

/** The bank is picked again on every visit; agency, account, digits and type stay. */
export function abrirBanco(cadastro: ReceiverRecord): BankAccountRecord {
  const banco: BankAccountRecord = cadastro.banco ?? {};
  if (!definido(banco.tipo)) banco.tipo = 'corrente';
  banco.id = null;
  banco.nome = null;
  return banco;
}

/** A picked bank into the record; the select's clear hands an empty item. */
export function setBanco(banco: BankAccountRecord, item: Partial<BankCodeRecord>): void {
  banco.id = item.value ?? null;
  banco.nome = item.text ?? null;
  banco.mascara_conta = item.mascara_conta;
  banco.mascara_agencia = item.mascara_agencia;
  banco.digito_conta = item.digito_conta;
  banco.digito_agencia = item.digito_agencia;
}

export type PartesMascara = { numero: string; digito: string | null; formato: string };

/**
 * A bank's written form ("9999-D") cut as the page draws it: the number in its field, the
 * check digit in its own box, shown only when the bank has one.
 */
export function partesMascara(mascara: unknown, comDigito: unknown): PartesMascara {
  const m = texto(mascara).trim();
  const partes = /^(.*?)[^9D]*(D+)$/.exec(m);
  const numero = partes ? partes[1] : m;
  if (!comDigito) return { numero, digito: null, formato: numero };
  const digito = partes ? partes[2] : 'D';
  return { numero, digito, formato: partes ? m : numero ? `${numero}-${digito}` : digito };
}

/** A check digit left empty is stored as the number 0. */
const digitoDigitado = (value: unknown) => (definido(value) ? texto(value) : '');

/**
 * A number within its written form: the form is the longest it may be, so "12345" is a
 * Banco do Brasil account ("99999999") as it stands, with no leading zeros to fill it.
 */
function cabeNoFormato(numero: string, formato: string): boolean {
  return /\d/.test(numero) && aplicarMascara(numero, formato) === numero;
}

/**
 * A typed number in its field's form. Where the check digit has a box of its own, one
 * written after the number and a hyphen, point, slash or blank ("1234-5", pasted) goes
 * to that box instead of being dropped. A separator typed alone after the number
 * ("1234-", key by key) starts the box afresh (`digito` empty): what is typed next is
 * the check digit, not more of the number. A separator the number's own form writes
 * there belongs to the number.
 */
export function separarDigito(digitado: string, partes: PartesMascara): { numero: string; digito?: string } {
  if (!partes.numero) return { numero: digitado };
  const numero = aplicarMascara(digitado, partes.numero);
  if (partes.digito === null || numero === digitado) return { numero };
  const m = new RegExp(`^(.*\\d)[\\s./-]+([\\dX]{0,${partes.digito.length}})$`, 'i').exec(digitado.trim());
  if (!m) return { numero };
  const antes = aplicarMascara(m[1], partes.numero);
  if (m[2] === '' && aplicarMascara(antes + '0', partes.numero).length > antes.length + 1) return { numero: antes };
  return { numero: antes, digito: aplicarMascara(m[2], partes.digito) };
}

/**
 * What keeps the agency and account from their bank's written forms, one line each, or
 * nothing when both are within them. Without a picked bank there is no form to be within.
 */
export function conferirConta(banco: BankAccountRecord, escolhido: Partial<BankCodeRecord>): string {
  const linhas: string[] = [];
  let comDigito = false;
  const conferir = (nome: string, partes: PartesMascara, numero: unknown, digito: unknown) => {
    const numeroOk = partes.numero === '' || cabeNoFormato(texto(numero), partes.numero);
    const digitoOk = partes.digito === null || preencheMascara(digitoDigitado(digito), partes.digito);
    if (numeroOk && digitoOk) return;
    linhas.push(`${nome} deve seguir o formato ${partes.formato}.`);
    if (partes.digito) comDigito = true;
  };
  conferir('A agência', partesMascara(escolhido.mascara_agencia, escolhido.digito_agencia), banco.agencia, banco.dig_agencia);
  conferir('A conta', partesMascara(escolhido.mascara_conta, escolhido.digito_conta), banco.conta, banco.dig_conta);
  if (linhas.length && comDigito) linhas.push('D é o dígito verificador: um número ou X.');
  return linhas.join('\n');
}

/** Check digits left empty are sent as the number 0. */
export function completarDigitos(banco: BankAccountRecord): void {
  if (!definido(banco.dig_conta)) banco.dig_conta = 0;
  if (!definido(banco.dig_agencia)) banco.dig_agencia = 0;
}

/** Step "Banco": the bank, agency, account and account type. */
export default function AtivacaoBancoPage({ cadastro, continuar, voltar, salvando }: PaginaProps): React.ReactElement {
  const redraw = useRedraw();
  const vivo = useMounted();
  const [bancos, setBancos] = useState<BankCodeRecord[]>([]);
  const [conta, setConta] = useState<Partial<BankCodeRecord>>({});
  const banco: BankAccountRecord = cadastro.banco ?? {};
  const agencia = partesMascara(conta.mascara_agencia, conta.digito_agencia);
  const numeroConta = partesMascara(conta.mascara_conta, conta.digito_conta);

  useEffect(() => {
    FinanceiroService.getBancos((data) => {
      if (vivo.current && Array.isArray(data)) setBancos(data);
    });
  }, [vivo]);

  const escolher = (_value: unknown, item: Record<string, unknown>) => {
    setBanco(banco, item as Partial<BankCodeRecord>);
    setConta(item as Partial<BankCodeRecord>);
  };

  const escrever = (campo: 'dig_agencia' | 'dig_conta') => (text: string) => {
    gravar(banco, { [campo]: text });
    redraw();
  };

  const caixaDigAgencia = useRef<TextInputHandle>(null);
  const caixaDigConta = useRef<TextInputHandle>(null);

  const escreverNumero = (campo: 'agencia' | 'conta', campoDigito: 'dig_agencia' | 'dig_conta', partes: PartesMascara) => (text: string) => {
    const { numero, digito } = separarDigito(text, partes);
    gravar(banco, digito === undefined ? { [campo]: numero } : { [campo]: numero, [campoDigito]: digito });
    redraw();
    // "-" typed after the number: the next keys go to the check digit's box
    if (digito === '') (campoDigito === 'dig_conta' ? caixaDigConta : caixaDigAgencia).current?.focus();
  };

  const getTipo = (tipo: string) => {
    gravar(banco, { tipo });
    redraw();
  };

  const continuarDig = () => {
    const falta = conferirConta(banco, conta);
    if (falta) {
      Alert.alert('ATENÇÃO', falta);
      return;
    }
    completarDigitos(banco);
    redraw();
    continuar();
  };

  return (
    <ScrollView style={paginaStyles.page} contentContainerStyle={paginaStyles.content} keyboardShouldPersistTaps="handled" testID="page-banco">
      <Campo label="Nome do Banco" style={styles.select}>
        <SelectInput
          list={bancos}
          value={banco.id}
          label="Nome do Banco"
          title="Nome do Banco"
          inputNative
          onChange={escolher}
          testID="banco-nome"
        />
      </Campo>
      <NumeroComDigito
        label="Número da agência"
        nomeDigito="Dígito verificador da agência"
        partes={agencia}
        comDigito={!!conta.digito_agencia}
        numero={banco.agencia}
        digito={banco.dig_agencia}
        onNumero={escreverNumero('agencia', 'dig_agencia', agencia)}
        onDigito={escrever('dig_agencia')}
        refDigito={caixaDigAgencia}
        testID="banco-agencia"
        testIDDigito="banco-dig-agencia"
      />
      <NumeroComDigito
        label="Número da Conta"
        nomeDigito="Dígito verificador da conta"
        partes={numeroConta}
        comDigito={!!conta.digito_conta}
        numero={banco.conta}
        digito={banco.dig_conta}
        onNumero={escreverNumero('conta', 'dig_conta', numeroConta)}
        onDigito={escrever('dig_conta')}
        refDigito={caixaDigConta}
        testID="banco-conta"
        testIDDigito="banco-dig-conta"
      />
      <SwitchSelector
        options={TIPOS}
        value={banco.tipo === 'corrente' ? 0 : 1}
        onPress={getTipo}
        buttonColor="rgba(30,166,99,1)"
        textColor="rgba(120,120,120,1)"
        style={styles.tipo}
        testID="banco-tipo"
      />
      <AtivacaoBotoes voltar={voltar} continuar={continuarDig} salvando={salvando} testID="banco" />
    </ScrollView>
  );
}

type NumeroComDigitoProps = {
  label: string;
  nomeDigito: string;
  partes: PartesMascara;
  comDigito: boolean;
  numero: string | undefined;
  digito: string | number | undefined;
  onNumero: (text: string) => void;
  onDigito: (text: string) => void;
  refDigito: React.Ref<TextInputHandle>;
  testID: string;
  testIDDigito: string;
};

/**
 * A number in its bank's form, with the check digit in a box of its own when the bank has one.
 * The page puts what is typed in the form itself (`separarDigito`), so the field takes it as typed.
 */
function NumeroComDigito({ refDigito, ...p }: NumeroComDigitoProps): React.ReactElement {
  return (
    <View style={styles.row}>
      <Campo label={p.label} style={styles.fill}>
        <TextInput
          inputNative
          label={p.label}
          keyboardType="numeric"
          value={p.numero}
          // the longest number the bank writes; its check digit shows in its own box
          placeholder={p.partes.numero}
          onChange={p.onNumero}
          testID={p.testID}
          style={paginaStyles.input}
        />
      </Campo>
      {p.comDigito ? (
        <Campo label="D. Verific..." style={styles.digito}>
          <TextInput
            ref={refDigito}
            inputNative
            label={p.nomeDigito}
            {...TECLADO_DIGITO}
            mask={p.partes.digito ?? undefined}
            value={p.digito}
            onChange={p.onDigito}
            testID={p.testIDDigito}
            style={paginaStyles.input}
          />
        </Campo>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  select: { minHeight: 90 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  digito: { width: 100, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  tipo: { margin: 10 },
});
