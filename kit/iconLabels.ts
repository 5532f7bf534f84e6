import React from 'react';

// The kit's icon registers itself here rather than being imported: every button
// reads this file, and the icon tables must stay out of the web's first download.
let iconType: unknown;

export function registerIconType(type: unknown): void {
  iconType = type;
}

// What a screen reader says for a button that shows only one of these icons.
const LABELS: Record<string, string> = {
  arrow_back: 'Voltar',
  'arrow-left': 'Voltar',
  close: 'Fechar',
  save: 'Salvar',
  'content-save': 'Salvar',
  delete: 'Excluir',
  magnify: 'Pesquisar',
  search: 'Pesquisar',
  plus: 'Adicionar',
  add: 'Adicionar',
  'account-plus': 'Adicionar pessoa',
  phone: 'Ligar',
  pencil: 'Editar',
  'pencil-box': 'Editar',
  edit: 'Editar',
  'qrcode-scan': 'Ler QR Code',
  'share-variant': 'Compartilhar',
  share: 'Compartilhar',
  menu: 'Menu',
};

/** The label of a control whose only content is a kit icon with a known name. */
export function labelOfIconOnly(children: React.ReactNode): string | undefined {
  const items = React.Children.toArray(children);
  if (items.length !== 1) return undefined;
  const only = items[0];
  if (!React.isValidElement<{ name?: string }>(only) || iconType === undefined || only.type !== iconType) return undefined;
  return only.props.name ? LABELS[only.props.name] : undefined;
}
