import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { config } from '../base/config';
import { WebView } from '../platform/webview';
import { videoId } from './cursos';

function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The player's address for one video; null for an identifier that is not letters and digits. */
export function enderecoVideo(id_vimeo: string | number | undefined | null): string | null {
  const id = videoId(id_vimeo);
  return id === null ? null : `${config.playerUrl}/video/${id}?title=0&byline=0&portrait=0`;
}

/** The inline page that frames the player for one video; null for an identifier that is not letters and digits. */
export function paginaVideo(id_vimeo: string | number | undefined | null): string | null {
  const src = enderecoVideo(id_vimeo);
  if (src === null) return null;
  return [
    '<!DOCTYPE html>',
    '<html lang="pt-BR">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Ombrix Developer</title>',
    '<style>html,body{margin:0;padding:0;background:#000}.box{position:relative;width:100%;padding-top:56.25%}',
    '.box iframe{position:absolute;top:0;left:0;width:100%;height:100%;border:0}</style>',
    '</head>',
    '<body>',
    // `allow` grants full screen; a second grant (allowfullscreen) only earns a console warning.
    `<div class="box"><iframe src="${escapeAttr(src)}" frameborder="0" allow="autoplay; fullscreen; picture-in-picture"></iframe></div>`,
    `<script src="${escapeAttr(config.playerApiUrl)}"></script>`,
    '</body>',
    '</html>',
  ].join('\n');
}

type Props = { id_vimeo: string | number; style?: StyleProp<ViewStyle> };

export function VimeoPlayer({ id_vimeo, style }: Props): React.ReactElement | null {
  const html = paginaVideo(id_vimeo);
  const embed = enderecoVideo(id_vimeo);
  if (html === null || embed === null) return null;
  return <WebView html={html} embed={embed} style={style} title="Vídeo da aula" testID="aula-video" />;
}
