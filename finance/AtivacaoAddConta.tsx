import React, { useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { FinanceiroService, errorMessage } from '../api';
import type { ReceiverRecord } from '../api/types';
import { useMounted, useScreen } from '../screen/screen';
import { Content, TabView, View } from '../kit';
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

type Salvar = (fim?: (data: unknown) => void) => void;

/**
 * Saves of one record, one at a time: each is sent after the previous answer,
 * with the record as it is then, so an older save never lands after a newer one.
 */
export function filaDeSalvar(cadastro: ReceiverRecord): Salvar {
  const fila: ((data: unknown) => void)[] = [];
  let enviando = false;
  const proxima = () => {
    const fim = fila.shift();
    if (!fim) {
      enviando = false;
      return;
    }
    enviando = true;
    FinanceiroService.atualizarCadastro(cadastro, (data) => {
      fim(data);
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

  const renderScene = ({ route }: { route: { key: string } }): React.ReactNode => {
    switch (route.key) {
      case 'titular':
        return (
          <AtivacaoTitularPage
            cadastro={cadastro}
            voltar={fechar}
            continuar={() => {
              ir(1);
              salvarCadastro();
            }}
          />
        );
      case 'endereco':
        return (
          <AtivacaoEnderecoPage
            cadastro={cadastro}
            voltar={() => ir(0)}
            continuar={() => {
              ir(2);
              salvarCadastro();
            }}
          />
        );
      case 'banco':
        return (
          <AtivacaoBancoPage
            cadastro={cadastro}
            voltar={() => ir(1)}
            continuar={() => {
              if (ativando.current) return;
              ativando.current = true;
              ir(3);
              setLoad(true);
              salvarCadastro(() => ativar());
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
            swipeEnabled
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
