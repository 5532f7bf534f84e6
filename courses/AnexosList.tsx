/*
 * Lists a lesson's attachments as rows and opens the pressed one in the browser. Each row passes
 * its file's address to the opening function, which the lesson screen also uses for links inside
 * its text, so both go through the same address check.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableOpacity } from '../kit';
import { Util } from '../api';
import type { LessonFile } from '../api/types';
import { linkAbrivel } from './cursos';

/** Opens a lesson link in the browser; addresses of other schemes are never handed on. */
export function abrir(url: string | undefined): void {
  // A missing or refused address ends here silently: the press does nothing and no message
  // appears.
  if (!linkAbrivel(url)) return;
  void Util.web(String(url));
}

/**
 * Rows are keyed and tagged by position, so two files with the same name or address stay distinct;
 * the first is anexo-0.
 */
export function AnexosList({ files }: { files: LessonFile[] }): React.ReactElement {
  return (
    <View testID="aula-anexos">
      {files.map((file, pos) => (
        <TouchableOpacity
          key={String(pos)}
          style={styles.linha}
          onPress={() => abrir(file.url)}
          testID={`anexo-${pos}`}
          accessibilityRole="link"
          accessibilityLabel={file.nome}
        >
          <Icon name="book-open" style={styles.icone} />
          <Text style={styles.nome}>{file.nome}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(230,230,230,1)',
    borderRadius: 6,
    padding: 10,
    marginTop: 6,
  },
  icone: { fontSize: 25, color: 'rgba(72,73,75,1)' },
  nome: { marginLeft: 10, flex: 1 },
});
