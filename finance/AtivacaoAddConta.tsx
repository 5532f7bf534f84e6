import React, { useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { FinanceiroService, errorMessage } from '../api';
import type { ApiError, ReceiverRecord } from '../api/types';
import { useMounted, useScreen } from '../screen/screen';
import { Content, PaginaDoPager, TabView, View, alertError } from '../kit';
import AtivacaoBancoPage, { abrirBanco } from './AtivacaoBancoPage';
import AtivacaoEnderecoPage, { abrirEndereco } from './AtivacaoEnderecoPage';
import AtivacaoResultadoPage from './AtivacaoResultadoPage';
import AtivacaoTitularPage from './AtivacaoTitularPage';
import { definido } from './compartilhado';
import StepIndicator from './StepIndicator';
import { abrirTitular } from './titular';

const PASSOS = ['Títular', 'Endereço', 'Banco', 'Ativação'];
const ROTAS = [{ key: 'titular' }, { key: 'endereco' }, { key: 'banco' }, { key: 'resultado' }];

/** The check before the activation: one line per failing part, empty when complete. */
export function validar(c: ReceiverRecord): string {
  let texto = '';
  const linha = (t: string) => {
    texto += t + ' \n';
  };
  if (!definido(c.titular)) linha('Adicione um nome válido');
  if (c.emailValido !== true) linha('Adicione um e-mail válido');
  if (c.docValido !== true) linha('Adicione um Documento válido');
  if (c.cepValido !== true) linha('Adicione um endereço válido');
  const b = c.banco ?? {};
  if (!definido(b.id) || !definido(b.agencia) || !definido(b.conta) || !definido(b.tipo)) linha('Adicione uma conta bancária válido');
  return texto;
}

/** Opens the shared record: what is missing is added, and the pages run their opening steps. */
export function abrirCadastro(param: ReceiverRecord | undefined): ReceiverRecord {
  const cadastro = param ?? { banco: {} };
  if (!cadastro.banco) cadastro.banco = {};
  if (!cadastro.local) cadastro.local = {};
  if (cadastro.conta_ativa !== true) {
    abrirTitular(cadastro);
    abrirEndereco(cadastro);
    abrirBanco(cadastro);
  }
  return cadastro;
}

type Salvar = (fim?: (data: unknown, error: ApiError | null) => void) => void;

/**
 * Saves of one record, one at a time: each is sent after the previous answer,
 * with the record as it is then, so an older save never lands after a newer one.
 */
export function filaDeSalvar(cadastro: ReceiverRecord): Salvar {
  const fila: ((data: unknown, error: ApiError | null) => void)[] = [];
  let enviando = false;
  const proxima = () => {
    const fim = fila.shift();
    if (!fim) {
      enviando = false;
      return;
    }
    enviando = true;
    FinanceiroService.atualizarCadastro(cadastro, (data, error) => {
      fim(data, error);
      proxima();
    });
  };
  return (fim) => {
    fila.push(fim ?? (() => undefined));
    if (!enviando) proxima();
  };
}

/** The four-step receiving-account wizard over the money settings' own record. */
export default function AtivacaoAddConta(): React.ReactElement {
  const { navigation, params, dispatch } = useScreen<'AtivacaoAddConta'>();
  const vivo = useMounted();
  const [cadastro] = useState(() => abrirCadastro(params.cadastro));
  const [currentPosition, setCurrentPosition] = useState(() => (cadastro.conta_ativa === true ? 4 : 0));
  const [load, setLoad] = useState(false);
  const [resposta, setResposta] = useState('');
  const [salvarCadastro] = useState(() => filaDeSalvar(cadastro));
  // A page's save on its way: the page waits for it, and moves on only once the server has the record.
  const [salvando, setSalvando] = useState(false);
  const salvandoRef = useRef(false);
  // From the bank page's "CONTINUAR" until the activation has answered: one save and one activation.
  const ativando = useRef(false);

  const fechar = () => navigation.goBack();

  const ativar = () => {
    const texto = validar(cadastro);
    if (texto !== '') {
      ativando.current = false;
      setResposta(texto);
      setLoad(false);
      return;
    }
    setLoad(true);
    FinanceiroService.ativarConta((data, error) => {
      ativando.current = false;
      if (!error && data?.id) {
        cadastro.conta_ativa = data.conta_ativa;
        dispatch({ type: 'REFRESH_CONFIG', data: true });
        if (!vivo.current) return;
        setLoad(false);
        setResposta(data.resposta ?? '');
        return;
      }
      cadastro.conta_ativa = false;
      if (!vivo.current) return;
      setResposta(error ? errorMessage(error) : 'Erro, tente novamente...');
      setLoad(false);
    });
  };

  const ir = (pos: number) => setCurrentPosition(pos);

  /**
   * Saves the record and moves on only once the server has it: a refused or lost save
   * is told on the page it came from, which stays for another try.
   */
  const salvarEDepois = (seguir: () => void, falhou?: () => void) => {
    if (salvandoRef.current) return;
    salvandoRef.current = true;
    setSalvando(true);
    salvarCadastro((_data, error) => {
      salvandoRef.current = false;
      if (vivo.current) setSalvando(false);
      if (error) {
        falhou?.();
        alertError(error);
        return;
      }
      seguir();
    });
  };

  const renderScene = ({ route }: { route: { key: string } }): React.ReactNode => (
    <PaginaDoPager ativa={ROTAS[Math.min(currentPosition, 3)]?.key === route.key} testID={`pagina-${route.key}`}>
      {pagina(route.key)}
    </PaginaDoPager>
  );

  const pagina = (key: string): React.ReactNode => {
    switch (key) {
      case 'titular':
        return <AtivacaoTitularPage cadastro={cadastro} salvando={salvando} voltar={fechar} continuar={() => salvarEDepois(() => ir(1))} />;
      case 'endereco':
        return <AtivacaoEnderecoPage cadastro={cadastro} salvando={salvando} voltar={() => ir(0)} continuar={() => salvarEDepois(() => ir(2))} />;
      case 'banco':
        return (
          <AtivacaoBancoPage
            cadastro={cadastro}
            salvando={salvando}
            voltar={() => ir(1)}
            continuar={() => {
              if (ativando.current) return;
              ativando.current = true;
              // The activation goes out only once the server holds the bank typed here.
              salvarEDepois(
                () => {
                  if (vivo.current) ir(3);
                  ativar();
                },
                () => {
                  ativando.current = false;
                },
              );
            }}
          />
        );
      default:
        return (
          <AtivacaoResultadoPage
            cadastro={cadastro}
            ativo={cadastro.conta_ativa === true}
            load={load}
            resposta={resposta}
            voltar={() => ir(2)}
            fechar={fechar}
          />
        );
    }
  };

  const ativa = cadastro.conta_ativa === true;

  return (
    <Content keyboard style={styles.tela} testID="screen-AtivacaoAddConta">
      <StepIndicator labels={PASSOS} currentPosition={currentPosition} />
      <View style={styles.corpo}>
        {ativa ? (
          <AtivacaoResultadoPage cadastro={cadastro} ativo load={load} resposta={resposta} voltar={() => ir(2)} fechar={fechar} />
        ) : (
          <TabView
            style={styles.corpo}
            navigationState={{ index: Math.min(currentPosition, 3), routes: ROTAS }}
            renderScene={renderScene}
            onIndexChange={ir}
            renderTabBar={() => null}
            // a page waiting for its save stays in view
            swipeEnabled={!salvando}
            lazy={false}
            lazyPreloadDistance={ROTAS.length}
            initialLayout={{ width: Dimensions.get('window').width }}
          />
        )}
      </View>
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#fff' },
  corpo: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
});
