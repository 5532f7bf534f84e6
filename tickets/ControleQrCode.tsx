import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { EventoService } from '../api';
import type { ApiError, EventRecord, TicketRecord } from '../api/types';
import { useMounted, useScreen } from '../screen/screen';
import { AppStyles, Content, Icon, ListPlaceholder, Text, TitleBar, TouchableOpacity, View, alertError } from '../kit';
import { ControleIngressoPainel } from './ControleIngressoPainel';
import { LeitorQrCode } from './LeitorQrCode';
import { MIN_CODIGO_PESQUISA } from './regras';
import { nomeExibivel } from '../base/text';

/** How long a code that found no ticket is held back, counted from its answer and again from closing its alert. */
export const SEGURAR_RECUSADO_MS = 3000;

/** A ticket that lets into another event than the door's; one that names no event cannot be told apart. */
export function deOutroEvento(ingresso: TicketRecord, evento: EventRecord): boolean {
  const deles = idEvento(ingresso.id_evento);
  const daqui = idEvento(evento.id);
  return Number.isFinite(deles) && Number.isFinite(daqui) && deles !== daqui;
}

const idEvento = (v: unknown): number => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN);

/** What the door says of a ticket of another event, named when its name is known. */
export function avisoOutroEvento(nome: unknown): string {
  const n = nomeExibivel(nome).trim();
  return n ? `Este ingresso é de outro evento: ${n}.` : 'Este ingresso é de outro evento.';
}

/** Check-in at the door: read a ticket's QR code, then confirm its payment and entry. */
export default function ControleQrCode(): React.ReactElement {
  const { navigation, params } = useScreen<'ControleQrCode'>();
  const [evento] = useState<EventRecord>(() => params.evento ?? {});
  const [ingresso, setIngresso] = useState<TicketRecord | null>(null);
  // The notice of a ticket found for another event; such a ticket is shown with no action.
  const [outroEvento, setOutroEvento] = useState<string | null>(null);
  const [load, setLoadState] = useState(false);
  const loadRef = useRef(false);
  const vivo = useMounted();

  const setLoad = (value: boolean) => {
    loadRef.current = value;
    setLoadState(value);
  };

  // A code left in view is read again as soon as the camera is back, many times a second.
  // One that found no ticket is not looked up again while its alert is open, nor for a
  // while after its answer or the alert's closing, unless another code is read meanwhile.
  const recusa = useRef<{ codigo: string; aberto: boolean; fechado: number; ate: number } | null>(null);

  const segurar = (codigo: string): boolean => {
    const r = recusa.current;
    if (!r) return false;
    if (r.codigo !== codigo) {
      recusa.current = null;
      return false;
    }
    return r.aberto || Date.now() < r.ate;
  };

  const recusar = (codigo: string, error: ApiError | null) => {
    const r = recusa.current?.codigo === codigo ? recusa.current : { codigo, aberto: false, fechado: -Infinity, ate: 0 };
    recusa.current = r;
    r.ate = Date.now() + SEGURAR_RECUSADO_MS;
    // Both lookups answer for one read: told once, and not again just after the alert was closed.
    if (!error || r.aberto || Date.now() - r.fechado < SEGURAR_RECUSADO_MS) return;
    r.aberto = true;
    const fechar = () => {
      r.aberto = false;
      r.fechado = Date.now();
      r.ate = r.fechado + SEGURAR_RECUSADO_MS;
    };
    alertError(error, 'ATENÇÃO', [{ text: 'OK', onPress: fechar }]);
  };

  const pesquisar = (codigo: string) => {
    if (loadRef.current || !codigo || codigo.length < MIN_CODIGO_PESQUISA) return;
    setLoad(true);
    EventoService.pesquisarIngresso(codigo, (data, error) => {
      if (!vivo.current) {
        loadRef.current = false;
        return;
      }
      setLoad(false);
      if (error) {
        setIngresso(null);
        recusar(codigo, error);
        return;
      }
      const achado = data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length > 0 ? data : null;
      // No ticket: nothing to tell, but the code in view is held back all the same.
      if (!achado) recusar(codigo, null);
      if (achado && deOutroEvento(achado, evento)) {
        mostrarDeOutroEvento(achado);
        return;
      }
      setOutroEvento(null);
      setIngresso(achado);
    });
  };

  // Neither its payment nor its entry is confirmed at this door: the notice names the event it is for.
  const mostrarDeOutroEvento = (achado: TicketRecord) => {
    setLoad(true);
    EventoService.buscar(Number(achado.id_evento), (data) => {
      if (!vivo.current) {
        loadRef.current = false;
        return;
      }
      setOutroEvento(avisoOutroEvento(data && typeof data === 'object' ? data.nome : null));
      setIngresso(achado);
      setLoad(false);
    });
  };

  const openPesquisa = () =>
    navigation.navigate('PesquisarIngressos', { activity: 'ControleQrCode', oldState: { evento, ingresso, load } });

  const novaLeitura = () => {
    setIngresso(null);
    setOutroEvento(null);
    setLoad(false);
  };

  const backPageBottom = () => navigation.goBack();

  return (
    <Content style={styles.tela} testID="screen-ControleQrCode">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={backPageBottom} testID="qrcode-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>Leitura de QRCode</Text>
        <TouchableOpacity style={AppStyles.title_button} onPress={openPesquisa} testID="qrcode-pesquisar">
          <Icon name="magnify" style={AppStyles.title_icon} />
        </TouchableOpacity>
        {ingresso ? (
          <TouchableOpacity style={AppStyles.title_button} onPress={novaLeitura} testID="qrcode-nova-leitura">
            <Icon name="qrcode-scan" style={AppStyles.title_icon} />
          </TouchableOpacity>
        ) : null}
      </TitleBar>
      <View style={styles.flex}>
        {load ? (
          <ListPlaceholder />
        ) : ingresso ? (
          <ScrollView style={styles.flex}>
            {outroEvento !== null ? (
              <Text style={styles.outroEvento} testID="qrcode-outro-evento" accessibilityRole="alert">
                {outroEvento}
              </Text>
            ) : null}
            {/* without the door's event the panel offers nothing */}
            <ControleIngressoPainel ingresso={ingresso} evento={outroEvento !== null ? undefined : evento} />
          </ScrollView>
        ) : (
          <LeitorQrCode onChange={pesquisar} onPesquisar={openPesquisa} onErro={recusar} segurar={segurar} />
        )}
      </View>
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  flex: { flex: 1 },
  outroEvento: { color: 'red', fontWeight: 'bold', fontSize: 17, textAlign: 'center', margin: 15 },
});
