import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, Text, TextInput, TouchableOpacity, dayjs } from '../kit';
import type { ChatEntry, ChatUser } from '../api/types';
import { nomeExibivel } from '../base/text';

/** A centred notice without a bubble (the list's "loading" line). */
export type ChatNotice = { _id: number | string; text: string; createdAt: Date; system: true };
export type ChatMessage = ChatEntry | ChatNotice;

/** A message the composer hands over. */
export type NewMessage = { _id: string; text: string; createdAt: Date; user: ChatUser };

export type ChatListProps = {
  messages: ChatMessage[];
  user: ChatUser;
  placeholder: string;
  /** The composer's text, held by the screen so it can give back a refused note. */
  text: string;
  onChangeText: (text: string) => void;
  onSend: (messages: NewMessage[]) => void;
  onLongPress?: (record: ChatEntry) => void;
  /** A bubble of its own for a record; undefined draws the plain bubble, null nothing at all. */
  renderBubble?: (record: ChatEntry) => React.ReactElement | null | undefined;
  /** Laid over each record's row: the screen's guard, so no record takes a press while one's action is on its way. */
  linhas?: StyleProp<ViewStyle>;
  /** Drawn below the newest record. */
  footer?: React.ReactElement;
  /** Drawn left of the composer. */
  actions?: React.ReactElement;
  testID?: string;
};

function isNotice(m: ChatMessage): m is ChatNotice {
  return (m as ChatNotice).system === true;
}

function novoId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
}

function Avatar({ user }: { user: ChatUser }): React.ReactElement {
  if (user.avatar) return <Image source={user.avatar as never} style={styles.avatar} resizeMode="cover" />;
  const nome = (nomeExibivel(user.name) || nomeExibivel(user.nome)).trim();
  return (
    <View style={[styles.avatar, styles.avatarLetra]}>
      <Text style={styles.letra}>{nome ? nome[0].toUpperCase() : '?'}</Text>
    </View>
  );
}

/**
 * The timeline as a chat: drawn from the bottom up, the first record lowest,
 * next to the composer. The user's own records stand on the right.
 */
export function ChatList(props: ChatListProps): React.ReactElement {
  const { messages, user, text, onChangeText, testID = 'chat' } = props;
  const [altura, setAltura] = useState(40);

  const enviar = () => {
    if (!text.trim()) return;
    props.onSend([{ _id: novoId(), text, createdAt: new Date(), user }]);
  };

  const renderItem = ({ item, index }: { item: ChatMessage; index: number }) => {
    if (isNotice(item)) {
      return (
        <View style={styles.aviso} testID={`${testID}-aviso`}>
          <Text style={styles.avisoTexto}>{item.text}</Text>
        </View>
      );
    }
    const propria = String(item.user?._id) === String(user._id);
    const proprio = props.renderBubble?.(item);
    if (proprio === null) return null;
    const corpo =
      proprio ?? (
        <Pressable
          onLongPress={() => props.onLongPress?.(item)}
          delayLongPress={500}
          style={[styles.bolha, propria ? styles.bolhaDireita : styles.bolhaEsquerda]}
          testID={`${testID}-msg-${index}`}
        >
          <Text style={propria ? styles.textoDireita : styles.texto}>{item.text ?? ''}</Text>
          <Text style={[styles.hora, propria ? styles.horaDireita : null]}>{dayjs(item.createdAt).isValid() ? dayjs(item.createdAt).format('DD/MM HH:mm') : ''}</Text>
        </Pressable>
      );
    return (
      <View style={[styles.linha, propria ? styles.linhaDireita : null, props.linhas]} testID={`${testID}-item-${index}`}>
        {!propria ? <Avatar user={item.user} /> : null}
        <View style={styles.conteudo}>{corpo}</View>
        {propria ? <Avatar user={item.user} /> : null}
      </View>
    );
  };

  return (
    <View style={styles.tela} testID={testID}>
      <FlatList
        inverted
        style={styles.lista}
        contentContainerStyle={styles.listaConteudo}
        data={messages}
        // Keyed by the record alone: a new note in front must not remount the bubbles (a download in progress).
        keyExtractor={(m) => String(m._id)}
        renderItem={renderItem}
        extraData={props.linhas}
        ListHeaderComponent={props.footer}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.composer}>
        {props.actions}
        <TextInput
          inputNative
          multiline
          value={text}
          onChange={onChangeText}
          placeholder={props.placeholder}
          placeholderTextColor="#999"
          onContentSizeChange={(e) => setAltura(Math.min(120, Math.max(40, e.nativeEvent.contentSize.height)))}
          style={[styles.campo, { height: altura }]}
          testID={`${testID}-campo`}
        />
        <TouchableOpacity onPress={enviar} style={styles.enviar} testID={`${testID}-enviar`}>
          <Text style={[styles.enviarTexto, !text.trim() ? styles.enviarOff : null]}>Enviar</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { flex: 1 },
  listaConteudo: { paddingVertical: 8 },
  aviso: { alignItems: 'center', marginVertical: 6 },
  avisoTexto: { color: '#888', fontSize: 12 },
  linha: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, marginHorizontal: 8 },
  linhaDireita: { justifyContent: 'flex-end' },
  conteudo: { flexShrink: 1, marginHorizontal: 6 },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  avatarLetra: { backgroundColor: 'rgba(29,166,100,1)', alignItems: 'center', justifyContent: 'center' },
  letra: { color: '#fff', fontWeight: 'bold' },
  bolha: { borderRadius: 15, paddingVertical: 8, paddingHorizontal: 12, maxWidth: 280 },
  bolhaEsquerda: { backgroundColor: '#fff' },
  bolhaDireita: { backgroundColor: 'rgba(0,132,255,1)' },
  texto: { color: '#000', fontSize: 15 },
  textoDireita: { color: '#fff', fontSize: 15 },
  hora: { fontSize: 10, color: '#999', marginTop: 3 },
  horaDireita: { color: 'rgba(255,255,255,0.8)', textAlign: 'right' },
  composer: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#ddd', padding: 4 },
  campo: { flex: 1, fontSize: 15, paddingHorizontal: 8, paddingVertical: 8 },
  enviar: { height: 40, justifyContent: 'center', paddingHorizontal: 10 },
  enviarTexto: { color: 'rgba(0,132,255,1)', fontWeight: 'bold', fontSize: 16 },
  enviarOff: { color: '#bbb' },
});
