import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePushSetup } from '../api/push';
import { Content } from '../kit/Content';
import { useScreen, useStoreState } from './screen';

/**
 * The Home route until its real screens exist: the sign-in placeholder while
 * signed out, the tabbed-home placeholder while signed in, switching by the
 * store's `user`. It starts push as the real Home will.
 */
export function HomePlaceholder(): React.ReactElement {
  const { store, actions, dispatch, navigation } = useScreen<'Home'>();
  const user = useStoreState((s) => s.user);
  usePushSetup(dispatch, { store, actions, dispatch }, navigation);

  return (
    <Content style={styles.fill}>
      {user ? (
        <View testID="screen-HomeTabs" style={styles.box}>
          <Text style={styles.name}>{typeof user.nome === 'string' ? user.nome : ''}</Text>
          <Pressable accessibilityRole="button" onPress={() => dispatch(actions.logout())} style={styles.button}>
            <Text style={styles.buttonText}>Sair</Text>
          </Pressable>
        </View>
      ) : (
        <View testID="screen-TelaLogin" style={styles.box}>
          <Text style={styles.name}>Entrar</Text>
        </View>
      )}
    </Content>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgb(218,218,218)', alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center' },
  name: { fontSize: 18, marginBottom: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: '#2B73B6' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});

export default HomePlaceholder;
