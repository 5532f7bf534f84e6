import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Alert } from './Alert';
import { ImageUpload, type ImageUploadReply } from './ImageUpload';
import { Modal } from './Modal';
import type { RespostaMapper } from './upload';
import { deleteQuestion, shownAfterDelete, type PhotoItem } from './photos';

export type PhotosUploadProps = {
  value?: PhotoItem[] | null;
  onChange?: (list: PhotoItem[], index?: number, url?: string, reply?: ImageUploadReply) => void;
  style?: StyleProp<ViewStyle>;
  description?: boolean;
  label?: string;
  styleImage?: StyleProp<ImageStyle>;
  onResposta?: RespostaMapper;
  maxWidth?: number | string;
  maxHeight?: number | string;
  body?: React.ReactNode;
  testID?: string;
};

/** Edits a photo list one item at a time: numbered buttons, "+" and "-", and an optional title and description. */
export function PhotosUpload({ value, onChange, style, description = false, testID = 'photos-upload', ...field }: PhotosUploadProps): React.ReactElement {
  const [pos, setPos] = useState(0);
  const [form, setForm] = useState(false);
  // A missing list is one empty item, kept so "+" starts from it.
  const [own] = useState<PhotoItem[]>(() => [{ url_img: '' }]);
  const list = value ?? own;
  const shown = pos < list.length ? pos : 0;
  const item = list[shown] ?? {};
  const [, redraw] = useState(0);

  const report = (...rest: [number?, string?, ImageUploadReply?]) => onChange?.(list, ...rest);

  const onUpload = (url: string | undefined, reply: ImageUploadReply) => {
    item.url_img = url;
    item.url_menos = reply.url_menos as string | undefined;
    report(shown, url, reply);
    redraw((n) => n + 1);
  };

  const add = () => {
    list.push({ url_img: '' });
    report();
    setTimeout(() => setPos(list.length - 1), 100);
  };

  const remove = () => {
    Alert.alert('Apagar', deleteQuestion(shown), [
      {
        text: 'Sim',
        onPress: () => {
          list.splice(shown, 1);
          setPos(shownAfterDelete(shown));
          report();
        },
      },
      { text: 'Não', style: 'cancel' },
    ]);
  };

  return (
    <View style={[styles.editor, style]} testID={testID}>
      <ImageUpload {...field} value={item.url_img ?? ''} onChange={onUpload} style={styles.foto} testID={`${testID}-foto`} />
      {description ? (
        <Pressable style={styles.info} onPress={() => setForm(true)} accessibilityRole="button" accessibilityLabel="Informações da foto" testID={`${testID}-info`}>
          <Text style={styles.infoText}>i</Text>
        </Pressable>
      ) : null}
      <View style={styles.botoes}>
        {list.map((_it, i) => (
          <Pressable
            key={i}
            onPress={() => setPos(i)}
            style={[styles.numero, { backgroundColor: i === shown ? '#000' : 'grey' }]}
            accessibilityRole="button"
            accessibilityState={{ selected: i === shown }}
            testID={`${testID}-item-${i}`}
          >
            <Text style={styles.numeroText}>{i + 1}</Text>
          </Pressable>
        ))}
        <Pressable onPress={add} style={styles.numero} accessibilityRole="button" accessibilityLabel="Adicionar item" testID={`${testID}-mais`}>
          <Text style={styles.numeroText}>+</Text>
        </Pressable>
        {list.length > 1 ? (
          <Pressable onPress={remove} style={styles.numero} accessibilityRole="button" accessibilityLabel="Apagar item" testID={`${testID}-menos`}>
            <Text style={styles.numeroText}>-</Text>
          </Pressable>
        ) : null}
      </View>
      {form ? (
        <PhotoForm
          item={item}
          number={shown + 1}
          onClose={() => setForm(false)}
          onSave={(nome, descricao) => {
            item.nome = nome;
            item.descricao = descricao;
            setForm(false);
            report();
          }}
          testID={`${testID}-form`}
        />
      ) : null}
    </View>
  );
}

/** The form edits the owner's item itself, as the user types. */
function edit(item: PhotoItem, patch: Partial<PhotoItem>): void {
  Object.assign(item, patch);
}

function PhotoForm({
  item,
  number,
  onClose,
  onSave,
  testID,
}: {
  item: PhotoItem;
  number: number;
  onClose: () => void;
  onSave: (nome: string, descricao: string) => void;
  testID: string;
}): React.ReactElement {
  const [nome, setNome] = useState(item.nome ?? '');
  const [descricao, setDescricao] = useState(item.descricao ?? '');
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fundo}>
        <View style={styles.caixa} testID={testID}>
          <View style={styles.linhaTitulo}>
            <Text style={styles.titulo}>{'Informações da foto  ' + 'número:' + number}</Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Fechar" testID={`${testID}-fechar`}>
              <Text style={styles.fechar}>x</Text>
            </Pressable>
          </View>
          <Text style={styles.legenda}>Título</Text>
          <TextInput
            value={nome}
            onChangeText={(t) => {
              setNome(t);
              edit(item, { nome: t });
            }}
            style={styles.campo}
            testID={`${testID}-titulo`}
          />
          <Text style={styles.legenda}>Descrição</Text>
          <TextInput
            value={descricao}
            multiline
            onChangeText={(t) => {
              setDescricao(t);
              edit(item, { descricao: t });
            }}
            style={styles.campo}
            testID={`${testID}-descricao`}
          />
          <Pressable onPress={() => onSave(nome, descricao)} style={styles.salvar} accessibilityRole="button" testID={`${testID}-salvar`}>
            <Text style={styles.salvarText}>Salvar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  editor: { minHeight: 150, minWidth: 100 },
  foto: { flex: 1, minHeight: 150, backgroundColor: 'grey' },
  info: { position: 'absolute', top: 6, right: 6, width: 30, height: 30, borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  infoText: { color: '#fff', fontWeight: 'bold' },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  numero: { width: 50, height: 50, borderRadius: 8, margin: 3, backgroundColor: 'grey', alignItems: 'center', justifyContent: 'center' },
  numeroText: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: 20 },
  caixa: { backgroundColor: '#fff', borderRadius: 8, padding: 15 },
  linhaTitulo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  titulo: { fontWeight: 'bold' },
  fechar: { fontSize: 18, paddingHorizontal: 8 },
  legenda: { fontSize: 11, color: 'grey', marginTop: 8 },
  campo: { borderBottomWidth: 1, borderBottomColor: 'rgba(200,200,200,1)', paddingVertical: 4 },
  salvar: { marginTop: 15, alignSelf: 'flex-end', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: 'rgba(30,166,99,1)', borderRadius: 4 },
  salvarText: { color: '#fff', fontWeight: 'bold' },
});
