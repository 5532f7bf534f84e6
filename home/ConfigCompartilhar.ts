import { config } from '../base/config';

export type ShareSettings = {
  link_compartilhar: string;
  texto_compartilhar: string;
  titulo_compartilhar: string;
  titulo_dialogo: string;
  link_suporte: string;
};

/** Share texts and outside addresses read by the side menu and the home header. */
export const ConfigCompartilhar: ShareSettings = {
  link_compartilhar: config.siteUrl,
  texto_compartilhar: 'Clique no link a seguir para saber mais sobre o nosso App! ' + config.siteUrl,
  titulo_compartilhar: 'Vivid ar Evezozo',
  titulo_dialogo: 'ZAVIRA',
  link_suporte: config.supportChatUrl,
};

/** Sharing needs all four share settings. */
export function isShareable(settings: ShareSettings = ConfigCompartilhar): boolean {
  return !!(settings.texto_compartilhar && settings.link_compartilhar && settings.titulo_compartilhar && settings.titulo_dialogo);
}

export default ConfigCompartilhar;
